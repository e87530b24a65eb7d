import { Api, pathPart } from '@/services/api';
import { Open } from '@/services/open';

// One of the user's deduction agreements; in force while now is before expiresAt.
export type LTAH = { payment: string; expiresAt?: string; [field: string]: unknown };

// The open-platform hold behind a new agreement; status is an AUTHORIZATION_HOLD_STATUS.
export type AuthorizationHold = { id: string; payment?: string; status?: string; [field: string]: unknown };

// status is an AGREEMENT_REQUEST_STATUS; signature the payload the Alipay app signs.
export type AgreementRequest = { status?: string; signature?: string; [field: string]: unknown };

export type CreateLTAHReply = { createdWith?: { id: string } };

export class LTAHsService extends Api {
  // No kinds asked sends "payments=" empty.
  getList({ payments = [] }: { payments?: string[] } = {}) {
    return this.request<{ objects?: LTAH[] }>('/user/longterm-authorization-holds', {
      params: { payments: (Array.isArray(payments) ? payments : []).join(',') },
    });
  }

  create(body: Record<string, unknown> = {}) {
    return this.request<CreateLTAHReply>('/longterm-authorization-holds', { method: this.$POST, body });
  }
}

export class AuthorizationService extends Open {
  getAuthorizationHoldDetail(id: string) {
    return this.request<AuthorizationHold>(`/authorization-holds/${pathPart(id)}`);
  }

  createAgreementRequest(id: string, body: Record<string, unknown> = {}) {
    return this.request<AgreementRequest>(`/authorization-holds/${pathPart(id)}/agreement-requests/`, {
      method: this.$POST,
      body,
    });
  }
}
