-- Push tokens are bounded: a token is at most 1,024 characters (FCM's are about 160, the local server's
-- about 40), and an account keeps only its five newest devices, so one customer can neither fill the
-- database with tokens nor make one staff move send thousands of messages. A phone that comes back after
-- its token was dropped saves it again when the app next opens.

-- What the bounds leave of the tokens saved before them.
delete from public.push_tokens t where length(t.token) > 1024;
delete from public.push_tokens t
where t.token in (
  select r.token from (
    select p.token, row_number() over (partition by p.user_id order by p.updated_at desc, p.token) as newness
    from public.push_tokens p
  ) r
  where r.newness > 5
);

alter table public.push_tokens drop constraint push_tokens_token_check;
alter table public.push_tokens add constraint push_tokens_token_check check (length(token) between 1 and 1024);

-- Registers this device's token for the caller; a token last used by another account moves to this one.
-- The caller's tokens past the five newest are dropped, the one just saved always kept.
create or replace function public.save_push_token(p_token text, p_lang text) returns void
language plpgsql volatile security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
begin
  if v_uid is null then
    raise exception 'not_signed_in: sign in first' using errcode = '42501';
  end if;
  if p_token is null or length(p_token) not between 1 and 1024 then
    raise exception 'bad_token: a push token of 1 to 1024 characters is needed';
  end if;
  if p_lang is null or p_lang not in ('en', 'kn', 'ta', 'hi', 'te', 'ml') then
    raise exception 'bad_lang: the language is one of en kn ta hi te ml';
  end if;
  -- Two saves of one account at once take turns, so neither keeps more than the five.
  perform pg_advisory_xact_lock(1, hashtext(v_uid::text));
  insert into public.push_tokens (token, user_id, lang, updated_at)
  values (p_token, v_uid, p_lang, private.now())
  on conflict (token) do update
    set user_id = excluded.user_id, lang = excluded.lang, updated_at = excluded.updated_at;
  delete from public.push_tokens t
  where t.user_id = v_uid and t.token <> p_token
    and t.token not in (
      select k.token from public.push_tokens k
      where k.user_id = v_uid and k.token <> p_token
      order by k.updated_at desc, k.token
      limit 4
    );
end
$$;
