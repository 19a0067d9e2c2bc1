// The server functions of supabase/functions, run in the local server: each handler gets the web Request
// and the local forms of its outside services (this database, the local auth store, the Firebase Auth
// emulator or Google's keys, local push delivery or FCM).
import type { AuthStore } from '../auth/store.ts';
import { asRole, type Db } from '../db/index.ts';
import { localPushOf } from '../local/push.ts';
import { FcmSender, parseServiceAccount } from '../../../supabase/functions/_shared/fcm.ts';
import { emulatorTokens, googleSignedTokens } from '../../../supabase/functions/_shared/firebase_token.ts';
import type { PushSender } from '../../../supabase/functions/_shared/push_sender.ts';
import { storeSql, type SqlValue } from '../../../supabase/functions/_shared/store_sql.ts';
import { handlePhoneLogin } from '../../../supabase/functions/phone-login/handler.ts';
import { handlePush, type PushCaller, type PushOrder } from '../../../supabase/functions/push/handler.ts';

export interface FunctionDeps {
  db: Db;
  auth: AuthStore;
  config: {
    /** The fixed sign-in code; undefined turns fixed-code sign-in off. */
    fixedOtp: string | undefined;
    /** The Firebase project of phone sign-in and push. */
    firebaseProjectId?: string;
    /** Where the Firebase Auth emulator answers; when set, its unsigned tokens are accepted (after it confirms them). */
    firebaseAuthEmulatorHost?: string;
    /** A Google service-account key (the key file's JSON text) for sending through FCM; without it messages go to local delivery. */
    fcmServiceAccount?: string;
  };
}

const defaultProject = 'demo-tidelark';

function log(line: string): void {
  console.error(`Tidelark: ${line}`);
}

function bearer(req: Request): string | undefined {
  const header = req.headers.get('authorization');
  return header === null ? undefined : /^Bearer\s+(\S+)$/i.exec(header)?.[1];
}

/** The first address of x-forwarded-for, which the local server sets from the connection itself. */
function callerAddress(req: Request): string {
  return req.headers.get('x-forwarded-for')?.split(',')[0]?.trim() || 'unknown';
}

function localCaller(db: Db, claims: Record<string, unknown>): PushCaller {
  return {
    userId: String(claims.sub),
    async readOrder(orderId) {
      try {
        const found = await asRole(db, claims, (tx) =>
          tx.query<PushOrder>('select o.id, o.number, o.status, o.cancelled, o.cancelled_by, o.final_bill, o.customer_id, o.revision from public.orders o where o.id = $1', [orderId]),
        );
        return found.rows[0] ?? null;
      } catch (error) {
        // Not an order id at all (invalid_text_representation): no such order.
        if ((error as { code?: string }).code === '22P02') return null;
        throw error;
      }
    },
  };
}

export function functionRoutes(deps: FunctionDeps): Record<string, (req: Request) => Promise<Response>> {
  const { db, auth, config } = deps;
  const store = storeSql(async <T>(text: string, values: SqlValue[]) => (await db.query<T>(text, values)).rows);
  const projectId = config.firebaseProjectId ?? defaultProject;
  const checkIdToken = config.firebaseAuthEmulatorHost === undefined ? googleSignedTokens(projectId) : emulatorTokens(projectId, config.firebaseAuthEmulatorHost);
  const sender: PushSender = config.fcmServiceAccount === undefined ? localPushOf(db) : new FcmSender(parseServiceAccount(config.fcmServiceAccount));

  return {
    'phone-login': (req) =>
      handlePhoneLogin(req, {
        fixedCode: config.fixedOtp,
        isOpenNumber: store.isOpenNumber,
        checkIdToken,
        findOrCreateUser: (phone) => auth.findOrCreateUserByPhone(phone),
        issueTokenHash: (userId) => auth.issueTokenHash(userId),
        useIdTokenOnce: store.useIdTokenOnce,
        allowTries: store.allowTries,
        callerOf: callerAddress,
        log,
      }),

    push: (req) =>
      handlePush(req, {
        async callerOf(request) {
          const token = bearer(request);
          if (token === undefined) return null;
          const claims = await auth.verifyAccessToken(token);
          return claims?.role === 'authenticated' ? localCaller(db, claims) : null;
        },
        tokensOfUser: store.tokensOfUser,
        tokensOfStaff: store.tokensOfStaff,
        claimChange: store.claimChange,
        forgetTokens: store.forgetTokens,
        sender,
        log,
      }),
  };
}
