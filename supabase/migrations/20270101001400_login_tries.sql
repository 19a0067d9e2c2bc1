-- Sign-in attempts per number, for the "phone-login" function's limit on code tries. The function reads
-- and writes them over its own server connection; no API role may see them.

create table private.login_tries (
  key text not null check (length(key) <= 200),
  at timestamptz not null
);
alter table private.login_tries enable row level security;
revoke all on private.login_tries from public, anon, authenticated, service_role;
create index login_tries_key_at on private.login_tries (key, at);
