// The headers every page and file of the app goes out with, here and (the same, in firebase.json) on the
// hosting of the going-live build. The policy names where the app may load from: its own origin for
// scripts, styles and fonts; blob: for the map's workers; any HTTPS address for data and images, since the
// backend, the sign-in service, the map tiles and the place search are build settings each shop chooses;
// Google's reCAPTCHA, which phone sign-in runs before it sends a code. No page may frame the app (the back
// office among it). The referrer keeps to the origin across sites: public tile servers ask for one.
import { createHash } from 'node:crypto';
import { registrationScript } from '../../../app/vite/service_worker.ts';

// The page's one inline script (it registers the service worker), allowed by its hash.
const registration = `'sha256-${createHash('sha256').update(registrationScript('/')).digest('base64')}'`;

const policy: [string, ...string[]][] = [
  ['default-src', "'self'"],
  ['script-src', "'self'", registration, 'https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'],
  ['style-src', "'self'"],
  ['img-src', "'self'", 'data:', 'blob:', 'https:'],
  ['font-src', "'self'"],
  ['connect-src', "'self'", 'https:', 'wss:'],
  ['worker-src', "'self'", 'blob:'],
  ['frame-src', 'https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'],
  ['manifest-src', "'self'"],
  ['object-src', "'none'"],
  ['base-uri', "'self'"],
  ['form-action', "'self'"],
  ['frame-ancestors', "'none'"],
];

export const securityHeaders: Readonly<Record<string, string>> = {
  'content-security-policy': policy.map((directive) => directive.join(' ')).join('; '),
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
};
