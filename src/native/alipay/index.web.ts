import { alipayStandIn, onAlipaySigned } from './stand-in';
import type { AlipayModule } from './types';

export * from './shared-exports';

// Browsers cannot reach the Alipay app. What Alipay would notify the service of, the stand-in posts to the
// service double on this origin; a lost report leaves the signing unconfirmed, as a lost notification would.
onAlipaySigned(async (signature) => {
  const origin = typeof window !== 'undefined' ? window.location.origin : '';
  try {
    await fetch(`${origin}/__double/alipay/agreement-signed`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ signature }),
    });
  } catch {
    // the app's own reads of the hold then report the outcome
  }
});

export const Alipay: AlipayModule = alipayStandIn;

export default Alipay;
