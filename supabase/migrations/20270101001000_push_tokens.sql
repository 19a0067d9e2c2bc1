-- Push tokens of signed-in devices with the language their messages are written in. Only the procedures
-- below write them; the "push" function reads them with the service role.

create table public.push_tokens (
  token text primary key check (length(token) between 1 and 4096),
  user_id uuid not null references auth.users (id) on delete cascade,
  lang text not null check (lang in ('en', 'kn', 'ta', 'hi', 'te', 'ml')),
  updated_at timestamptz not null default private.now()
);
alter table public.push_tokens enable row level security;
create index push_tokens_user on public.push_tokens (user_id);

revoke all on public.push_tokens from anon, authenticated;

-- Registers this device's token for the caller; a token last used by another account moves to this one.
create function public.save_push_token(p_token text, p_lang text) returns void
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
begin
  if v_uid is null then
    raise exception 'not_signed_in: sign in first' using errcode = '42501';
  end if;
  if p_token is null or length(p_token) not between 1 and 4096 then
    raise exception 'bad_token: a push token of 1 to 4096 characters is needed';
  end if;
  if p_lang is null or p_lang not in ('en', 'kn', 'ta', 'hi', 'te', 'ml') then
    raise exception 'bad_lang: the language is one of en kn ta hi te ml';
  end if;
  insert into public.push_tokens (token, user_id, lang, updated_at)
  values (p_token, v_uid, p_lang, private.now())
  on conflict (token) do update
    set user_id = excluded.user_id, lang = excluded.lang, updated_at = excluded.updated_at;
end
$$;

-- Drops the caller's registration of a token; another account's token is left alone.
create function public.forget_push_token(p_token text) returns void
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
begin
  if v_uid is null then
    raise exception 'not_signed_in: sign in first' using errcode = '42501';
  end if;
  if p_token is null then
    raise exception 'bad_token: a push token is needed';
  end if;
  delete from public.push_tokens t where t.token = p_token and t.user_id = v_uid;
end
$$;

revoke execute on function public.save_push_token(text, text), public.forget_push_token(text) from public, anon;
grant execute on function public.save_push_token(text, text), public.forget_push_token(text) to authenticated;
