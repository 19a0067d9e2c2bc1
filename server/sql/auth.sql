-- What the local auth server keeps besides auth.users: sessions, refresh tokens and one-time sign-in tokens.
-- Applied by the local server after platform.sql at every start, so every statement is idempotent.
-- Tokens are stored only as SHA-256 hashes; no API role may read or change any of these tables.

-- The admin API confirms an address as the hosted service does; databases made before it gain the column here.
alter table auth.users add column if not exists email_confirmed_at timestamptz;

-- One row per signed-in device; its id is the `session_id` claim of every access token issued for it.
create table if not exists auth.sessions (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  created_at timestamptz not null default now(),
  refreshed_at timestamptz
);
create index if not exists sessions_user_id_idx on auth.sessions (user_id);

-- Each refresh swaps one token for the next; a used token stays here, revoked, so that its reuse is caught.
create table if not exists auth.refresh_tokens (
  token_hash text primary key,
  session_id uuid not null references auth.sessions (id) on delete cascade,
  revoked boolean not null default false,
  created_at timestamptz not null default now()
);
create index if not exists refresh_tokens_session_id_idx on auth.refresh_tokens (session_id);

-- Single-use tokens that "phone-login" hands out and /verify trades for a session.
create table if not exists auth.one_time_tokens (
  token_hash text primary key,
  user_id uuid not null references auth.users (id) on delete cascade,
  expires_at timestamptz not null
);

revoke all on auth.sessions, auth.refresh_tokens, auth.one_time_tokens from public, anon, authenticated, service_role;
