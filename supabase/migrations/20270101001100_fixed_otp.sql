-- Numbers open to sign-in with the fixed code (the store-review and test numbers). The "phone-login"
-- function reads them with the service role; no client role may even see them.

create table public.fixed_otp_phones (
  phone text primary key check (phone ~ '^[6-9][0-9]{9}$'),
  created_at timestamptz not null default private.now()
);
alter table public.fixed_otp_phones enable row level security;

revoke all on public.fixed_otp_phones from anon, authenticated;
