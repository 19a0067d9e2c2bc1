-- Texts customers write, and the notice the shop shows them, carry no invisible characters: every format
-- character and every character Unicode calls default-ignorable (zero-width spaces, word joiners, the byte
-- order mark, soft hyphens, Hangul fillers, variation selectors, tag characters, ...) is dropped, except the
-- zero-width joiner and non-joiner, which Malayalam, Kannada and Hindi spellings need. Line and paragraph
-- separators count as line breaks. A name or address with nothing visible left is refused with its code.

-- The text without invisible characters. The class is Unicode 17's Cf and Default_Ignorable_Code_Point
-- less U+200C and U+200D.
create function private.visible_only(p_text text) returns text
language sql immutable
set search_path = ''
as $$
  select regexp_replace(p_text,
    '[\u00AD\u034F\u0600-\u0605\u061C\u06DD\u070F\u0890\u0891\u08E2\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B\u200E\u200F\u202A-\u202E\u2060-\u206F\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF0-\uFFFB\U000110BD\U000110CD\U00013430-\U0001343F\U0001BCA0-\U0001BCA3\U0001D173-\U0001D17A\U000E0000-\U000E0FFF]',
    '', 'g')
$$;

-- The text on one line: no invisible characters, and each control character and line or paragraph
-- separator a space.
create or replace function private.clean_text(p_text text) returns text
language sql immutable
set search_path = ''
as $$
  select regexp_replace(private.visible_only(p_text), '[\u0001-\u001F\u007F-\u009F\u2028\u2029]', ' ', 'g')
$$;

-- The text with its lines: no invisible characters, every kind of line break a line feed, other control
-- characters spaces.
create function private.clean_lines(p_text text) returns text
language sql immutable
set search_path = ''
as $$
  select regexp_replace(
    regexp_replace(
      regexp_replace(private.visible_only(p_text), '\r\n', chr(10), 'g'),
      '[\r\u000B\u000C\u0085\u2028\u2029]', chr(10), 'g'),
    '[\u0001-\u0009\u000E-\u001F\u007F-\u0084\u0086-\u009F]', ' ', 'g')
$$;

-- Whether a cleaned text shows nothing: only spaces of any width and the two joiners, or nothing at all.
create function private.is_blank(p_text text) returns boolean
language sql immutable
set search_path = ''
as $$
  select p_text is null or p_text !~ '[^ \u00A0\u1680\u2000-\u200A\u202F\u205F\u3000\u200C\u200D]'
$$;

revoke execute on function private.visible_only(text), private.clean_lines(text), private.is_blank(text) from public;
-- Pure, and run by the triggers as the writing role.
grant execute on function private.visible_only(text), private.clean_lines(text), private.is_blank(text) to authenticated, service_role;

-- A restaurant application's free texts, cleaned as they are written; one that shows nothing is refused.
create or replace function private.clean_restaurant_text() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.name := private.clean_text(new.name);
  new.address := private.clean_text(new.address);
  if private.is_blank(new.name) then
    raise exception 'bad_name: a name of 1 to 100 characters is needed';
  end if;
  if private.is_blank(new.address) then
    raise exception 'bad_address: an address of 1 to 300 characters is needed';
  end if;
  return new;
end
$$;

-- A new booking's name and address must show something; the booking cleans them before it gets here, and
-- a refusal raised here is answered with its code as the booking's others are.
create function private.order_text_shown() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if private.is_blank(new.name) then
    raise exception 'bad_name: a name of 1 to 80 characters is needed';
  end if;
  if private.is_blank(new.address) then
    raise exception 'bad_address: an address of 1 to 300 characters is needed';
  end if;
  return new;
end
$$;
revoke execute on function private.order_text_shown() from public;

create trigger order_text_shown
  before insert on public.orders
  for each row execute function private.order_text_shown();

-- The shop's notice, cleaned as staff save it; its line breaks stay.
create function private.clean_notice() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.message := private.clean_lines(new.message);
  return new;
end
$$;
revoke execute on function private.clean_notice() from public;

create trigger clean_notice
  before insert or update of message on public.shop_notice
  for each row execute function private.clean_notice();
