// /auth/v1/admin: the calls of the auth service's admin API that the hosted "phone-login" makes (create a
// user, read one, change one, the token hash of a magic link), so that entry runs against this server
// unchanged. Only the service-role key may use them; the refusals carry the hosted service's statuses and codes.
import type { Db } from '../db/index.ts';
import { HttpError, jsonResponse } from '../http/errors.ts';
import { verifyToken } from './jwt.ts';
import { authError } from './routes.ts';
import { sameSecret } from './secret.ts';
import { userColumns, userJson, type UserRow } from './sessions.ts';
import type { AuthStore } from './store.ts';

export interface AdminDeps {
  db: Db;
  auth: AuthStore;
  secret: Uint8Array;
  publishableKey: string;
  /** The key that may use these calls; undefined refuses every caller. */
  serviceRoleKey: string | undefined;
}

const notAdmin = () => authError(403, 'not_admin', 'User not allowed');

/**
 * The hosted service lets in only a token of an admin role: no token is 401, the publishable key (the
 * `anon` role) and a customer's token are 403 `not_admin`, a token that does not verify is 403 `bad_jwt`.
 */
async function requireServiceRole(req: Request, deps: AdminDeps): Promise<void> {
  const token = /^Bearer\s+(\S+)$/i.exec(req.headers.get('authorization') ?? '')?.[1];
  if (token === undefined) throw authError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
  if (deps.serviceRoleKey !== undefined && sameSecret(token, deps.serviceRoleKey)) return;
  if (token === deps.publishableKey) throw notAdmin();
  const verified = await verifyToken(deps.secret, token);
  if (!verified.ok) throw authError(403, 'bad_jwt', 'invalid JWT: unable to parse or verify signature');
  throw notAdmin();
}

const invalid = (msg: string) => authError(400, 'validation_failed', msg);
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// E.164 without its "+", the way the hosted service keeps numbers.
const phonePattern = /^[1-9][0-9]{7,14}$/;
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

async function body(req: Request): Promise<Record<string, unknown>> {
  let value: unknown;
  try {
    value = JSON.parse(await req.text());
  } catch {
    throw authError(400, 'bad_json', 'Could not parse request body as JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw authError(400, 'bad_json', 'Could not parse request body as JSON');
  return value as Record<string, unknown>;
}

/** A user's contact fields as given: anything else the hosted service would take is refused, never ignored. */
interface Contact {
  email?: string;
  emailConfirm?: boolean;
  phone?: string;
  phoneConfirm?: boolean;
}

function contactOf(fields: Record<string, unknown>): Contact {
  const contact: Contact = {};
  for (const [name, value] of Object.entries(fields)) {
    if (name === 'email') {
      if (typeof value !== 'string' || value.length > 255 || !emailPattern.test(value.trim())) throw invalid('Unable to validate email address: invalid format');
      contact.email = value.trim().toLowerCase();
    } else if (name === 'phone') {
      const digits = typeof value === 'string' ? value.replace(/^\+/, '') : '';
      if (!phonePattern.test(digits)) throw invalid('Invalid phone number format (E.164 required)');
      contact.phone = digits;
    } else if (name === 'email_confirm' || name === 'phone_confirm') {
      if (typeof value !== 'boolean') throw invalid(`${name} must be true or false`);
      contact[name === 'email_confirm' ? 'emailConfirm' : 'phoneConfirm'] = value;
    } else {
      throw invalid(`${name} is not served by this server's admin API`);
    }
  }
  return contact;
}

/** A taken address or number, caught before writing or (two writers at once) by the unique index. */
async function refuseTaken(db: Db, contact: Contact, exceptId: string | null): Promise<void> {
  const { rows } = await db.query<{ email: boolean; phone: boolean }>(
    `select u.email = $1 as email, u.phone = $2 as phone from auth.users u
     where (u.email = $1 or u.phone = $2) and u.id is distinct from $3::uuid`,
    [contact.email ?? null, contact.phone ?? null, exceptId],
  );
  if (rows.some((r) => r.email)) throw authError(422, 'email_exists', 'A user with this email address has already been registered');
  if (rows.some((r) => r.phone)) throw authError(422, 'phone_exists', 'Phone number already registered by another user');
}

function takenByRace(error: unknown): HttpError | undefined {
  if ((error as { code?: string }).code !== '23505') return undefined;
  return /email/.test(String((error as Error).message))
    ? authError(422, 'email_exists', 'A user with this email address has already been registered')
    : authError(422, 'phone_exists', 'Phone number already registered by another user');
}

async function createUser(db: Db, contact: Contact): Promise<UserRow> {
  if (contact.email === undefined && contact.phone === undefined) throw invalid('Unable to validate email address: invalid format');
  await refuseTaken(db, contact, null);
  const providers = [...(contact.email === undefined ? [] : ['email']), ...(contact.phone === undefined ? [] : ['phone'])];
  try {
    const { rows } = await db.query<UserRow>(
      `insert into auth.users as u (email, email_confirmed_at, phone, phone_confirmed_at, raw_app_meta_data)
       values ($1, case when $2 then now() end, $3, case when $4 then now() end, $5::jsonb)
       returning ${userColumns}`,
      [contact.email ?? null, contact.emailConfirm === true, contact.phone ?? null, contact.phoneConfirm === true, JSON.stringify({ provider: providers[0], providers })],
    );
    return rows[0]!;
  } catch (error) {
    throw takenByRace(error) ?? error;
  }
}

const noUser = () => authError(404, 'user_not_found', 'User not found');

function userIdOf(path: string): string {
  const id = path.slice('/admin/users/'.length);
  // The hosted service answers a malformed id as not found.
  if (!uuidPattern.test(id)) throw authError(404, 'validation_failed', 'user_id must be an UUID');
  return id;
}

async function readUser(db: Db, id: string): Promise<UserRow> {
  const { rows } = await db.query<UserRow>(`select ${userColumns} from auth.users u where u.id = $1`, [id]);
  if (rows[0] === undefined) throw noUser();
  return rows[0];
}

async function updateUser(db: Db, id: string, contact: Contact): Promise<UserRow> {
  await readUser(db, id);
  await refuseTaken(db, contact, id);
  try {
    const { rows } = await db.query<UserRow>(
      `update auth.users u set
         email = coalesce($2, u.email),
         email_confirmed_at = case when $3::boolean is null then u.email_confirmed_at when $3 then coalesce(u.email_confirmed_at, now()) end,
         phone = coalesce($4, u.phone),
         phone_confirmed_at = case when $5::boolean is null then u.phone_confirmed_at when $5 then coalesce(u.phone_confirmed_at, now()) end,
         updated_at = now()
       where u.id = $1
       returning ${userColumns}`,
      [id, contact.email ?? null, contact.emailConfirm ?? null, contact.phone ?? null, contact.phoneConfirm ?? null],
    );
    if (rows[0] === undefined) throw noUser();
    return rows[0];
  } catch (error) {
    throw takenByRace(error) ?? error;
  }
}

/**
 * A magic link's token hash for an existing user's address, which /verify trades for a session. No mail
 * is sent, so the link itself and the mailed code are not given; the hosted service would sign up an
 * unknown address, which no caller of ours asks for, so that is refused.
 */
async function generateLink(deps: AdminDeps, fields: Record<string, unknown>): Promise<Record<string, unknown>> {
  const { type, email, ...rest } = fields;
  if (type !== 'magiclink') throw invalid('Only links of type magiclink are served by this server');
  const extra = Object.keys(rest)[0];
  if (extra !== undefined) throw invalid(`${extra} is not served by this server's admin API`);
  const address = contactOf({ email }).email!;
  const { rows } = await deps.db.query<UserRow>(`select ${userColumns} from auth.users u where u.email = $1`, [address]);
  const user = rows[0];
  if (user === undefined) throw authError(404, 'user_not_found', 'User with this email not found');
  return { ...userJson(user), hashed_token: await deps.auth.issueTokenHash(user.id), verification_type: 'magiclink', redirect_to: null };
}

export function adminRoutes(deps: AdminDeps): (req: Request, path: string) => Promise<Response> {
  return async (req, path) => {
    await requireServiceRole(req, deps);
    const users = path.startsWith('/admin/users/');
    const route = `${req.method} ${users ? '/admin/users/:id' : path}`;
    switch (route) {
      case 'POST /admin/users':
        return jsonResponse(200, userJson(await createUser(deps.db, contactOf(await body(req)))));
      case 'GET /admin/users/:id':
        return jsonResponse(200, userJson(await readUser(deps.db, userIdOf(path))));
      case 'PUT /admin/users/:id': {
        const id = userIdOf(path);
        return jsonResponse(200, userJson(await updateUser(deps.db, id, contactOf(await body(req)))));
      }
      case 'POST /admin/generate_link':
        return jsonResponse(200, await generateLink(deps, await body(req)));
      default:
        throw authError(404, 'not_found', 'This admin endpoint is not served here');
    }
  };
}
