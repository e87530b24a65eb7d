// A payment as the pickers draw it, and the chosen card.
import { type ReactNode } from 'react';
import type { AuthorizedPayment, PaymentCard } from '@/store/payments/service';

// A payment as the pickers draw it: the store's record with what the calling screen adds.
export type PaymentRow = AuthorizedPayment & {
  activeStatus?: ReactNode;
  // What the tag in `activeStatus` does, offered to screen readers as an action of the row.
  activeAction?: { label: string; run: () => void };
  availableVouchersValue?: number | string;
  subActiveStatus?: Record<string, string>;
};

export type Solution = PaymentCard | Record<string, never>;
