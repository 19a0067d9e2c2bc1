-- The Firebase ID tokens already traded for a session by "phone-login": a token is traded once, and a
-- replay is refused before anything is counted against its number, so whoever holds a copy of a token can
-- neither sign in again with it nor use up the number's SMS sign-ins. Only the token's SHA-256 is kept,
-- and only until the token itself ends. The function writes here over its own server connection; no API
-- role may see it.

create table private.used_id_tokens (
  digest text primary key check (digest ~ '^[0-9a-f]{64}$'),
  expires_at timestamptz not null
);
alter table private.used_id_tokens enable row level security;
revoke all on private.used_id_tokens from public, anon, authenticated, service_role;
create index used_id_tokens_expires_at on private.used_id_tokens (expires_at);
