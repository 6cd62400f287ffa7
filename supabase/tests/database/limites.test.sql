-- Os limites de uma linha salva: tamanho do extrato e do formulário, a chave de idempotência por dono,
-- criado_em do servidor e os campos livres do perfil. Roda com `supabase test db` ou com pg_prove.
begin;
create schema if not exists extensions;
create extension if not exists pgtap with schema extensions;
grant usage on schema extensions to anon, authenticated;
set local search_path = public, extensions;
select plan(14);

insert into auth.users (id, email) values
  ('11111111-1111-4111-8111-111111111111', 'ana@exemplo.com.br'),
  ('22222222-2222-4222-8222-222222222222', 'bia@exemplo.com.br');

create function pg_temp.como(usuario uuid) returns void language sql as $$
  select set_config('role', 'authenticated', true),
         set_config('request.jwt.claims', json_build_object('sub', usuario, 'role', 'authenticated')::text, true)
$$;

create function pg_temp.calculo(extrato text, chave text default null, criado_em text default 'now()') returns text
language sql as $$
  select format(
    $f$insert into public.calculos (nome, modalidade, situacao, formulario, extrato, versao_motor, chave_de_idempotencia, criado_em)
       values ('C', 'PUNITIVA', 'NAO_PRESCRITA', '{}', %L, 1, %L, %s)$f$, extrato, chave, criado_em)
$$;

select pg_temp.como('11111111-1111-4111-8111-111111111111');
select lives_ok(pg_temp.calculo(format('{"t":"%s"}', repeat('x', 262000))), 'um extrato de quase 256 kB entra');
select throws_ok(pg_temp.calculo(format('{"t":"%s"}', repeat('x', 262144))), '23514', null,
  'um extrato de 256 kB ou mais não entra');
select throws_ok(
  $$insert into public.calculos (nome, modalidade, situacao, formulario, extrato, versao_motor)
    values ('C', 'PUNITIVA', 'NAO_PRESCRITA', jsonb_build_object('t', repeat('x', 262144)), '{}', 1)$$,
  '23514', null, 'nem um formulário de 256 kB ou mais'
);

select lives_ok(pg_temp.calculo('{}', 'aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa'), 'a primeira gravação com a chave entra');
select throws_ok(pg_temp.calculo('{}', 'aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa'), '23505', null,
  'a mesma chave do mesmo dono não cria outra linha');
select pg_temp.como('22222222-2222-4222-8222-222222222222');
select lives_ok(pg_temp.calculo('{}', 'aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa'),
  'a mesma chave noutro dono não revela nem bloqueia nada');

select lives_ok(pg_temp.calculo('{}', null, $$'2001-01-01'$$), 'um criado_em escolhido pelo cliente não falha');
select is(
  (select count(*)::int from public.calculos where criado_em < now() - interval '1 day'), 0,
  'mas fica a hora do servidor'
);
update public.calculos set criado_em = '2001-01-01';
select is(
  (select count(*)::int from public.calculos where criado_em < now() - interval '1 day'), 0,
  'e uma alteração não o muda'
);

select lives_ok($$insert into public.perfis (id, avatar_id, paleta_index, dias_de_aviso)
  values ('22222222-2222-4222-8222-222222222222', 'tartaruga', 5, '{365,180,90,60,30,15,7,3,1,0}')$$,
  'um perfil nos limites entra');
select throws_ok($$update public.perfis set avatar_id = repeat('a', 17)$$, '23514', null, 'um id de avatar longo demais não');
select throws_ok($$update public.perfis set paleta_index = 6$$, '23514', null, 'uma paleta que não existe não');
select throws_ok($$update public.perfis set dias_de_aviso = '{1,2,3,4,5,6,7,8,9,10,11}'$$, '23514', null,
  'mais de 10 avisos não');
select throws_ok($$update public.perfis set dias_de_aviso = '{366}'$$, '23514', null, 'um aviso acima de 365 dias não');

select * from finish();
rollback;
