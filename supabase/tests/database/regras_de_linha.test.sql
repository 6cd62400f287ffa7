-- Regras de linha de perfis e calculos: cada usuário só alcança as próprias linhas, o anônimo nada,
-- e apagar o usuário apaga as linhas dele. Roda com `supabase test db` ou com pg_prove.
begin;
-- No Supabase o esquema extensions já existe; num PostgreSQL comum ele nasce aqui (e some no rollback).
create schema if not exists extensions;
create extension if not exists pgtap with schema extensions;
grant usage on schema extensions to anon, authenticated;
set local search_path = public, extensions;
select plan(24);

insert into auth.users (id, email) values
  ('11111111-1111-4111-8111-111111111111', 'ana@exemplo.com.br'),
  ('22222222-2222-4222-8222-222222222222', 'bia@exemplo.com.br');

create function pg_temp.como(usuario uuid) returns void language sql as $$
  select set_config('role', 'authenticated', true),
         set_config('request.jwt.claims', json_build_object('sub', usuario, 'role', 'authenticated')::text, true)
$$;

create function pg_temp.calculo(nome text) returns text language sql as $$
  select format(
    $f$insert into public.calculos (nome, modalidade, situacao, data_fatal, dias_restantes, formulario, extrato, versao_motor)
       values (%L, 'PUNITIVA', 'NAO_PRESCRITA', '2030-01-31', 100, '{}', '{}', 1)$f$, nome)
$$;

select is_empty(
  $$select c.relname from pg_class c join pg_namespace n on n.oid = c.relnamespace
    where n.nspname = 'public' and c.relkind = 'r' and not c.relrowsecurity$$,
  'toda tabela pública tem as regras de linha ligadas'
);

-- Ana
select pg_temp.como('11111111-1111-4111-8111-111111111111');
select lives_ok($$insert into public.perfis (id, nome) values ('11111111-1111-4111-8111-111111111111', 'Ana')$$,
  'Ana cria o próprio perfil');
select results_eq(
  $$select bio, telefone, avatar_id, usando_foto_google, font_scale, paleta_index, modo_escuro, avisar_prazos, dias_de_aviso
    from public.perfis$$,
  $$values (''::text, null::text, 'lobo'::text, true, 1.00::numeric(3,2), 0, null::boolean, true, '{30,7,1}'::integer[])$$,
  'um perfil novo nasce com os padrões do perfil inicial'
);
select lives_ok(pg_temp.calculo('Cálculo da Ana'), 'Ana grava um cálculo');
select results_eq($$select dono from public.calculos$$, $$values ('11111111-1111-4111-8111-111111111111'::uuid)$$,
  'o dono do cálculo é quem o grava');
select throws_ok(
  $$insert into public.perfis (id, nome) values ('22222222-2222-4222-8222-222222222222', 'Bia falsa')$$,
  '42501', null, 'Ana não cria o perfil da Bia'
);
select throws_ok(
  $$insert into public.calculos (dono, nome, modalidade, situacao, formulario, extrato, versao_motor)
    values ('22222222-2222-4222-8222-222222222222', 'Forjado', 'PUNITIVA', 'PRESCRITA', '{}', '{}', 1)$$,
  '42501', null, 'Ana não grava um cálculo em nome da Bia'
);

-- Bia
select pg_temp.como('22222222-2222-4222-8222-222222222222');
select lives_ok($$insert into public.perfis (id, nome) values ('22222222-2222-4222-8222-222222222222', 'Bia')$$,
  'Bia cria o próprio perfil');
select lives_ok(pg_temp.calculo('Cálculo da Bia'), 'Bia grava um cálculo');
select results_eq($$select nome from public.perfis$$, $$values ('Bia'::text)$$, 'Bia só lê o próprio perfil');
select results_eq($$select nome from public.calculos$$, $$values ('Cálculo da Bia'::text)$$, 'Bia só lê os próprios cálculos');
select is_empty(
  $$update public.perfis set nome = 'Invadido' where id = '11111111-1111-4111-8111-111111111111' returning id$$,
  'Bia não altera o perfil da Ana'
);
select is_empty(
  $$delete from public.calculos where dono = '11111111-1111-4111-8111-111111111111' returning id$$,
  'Bia não apaga os cálculos da Ana'
);
select throws_ok(
  $$update public.calculos set dono = '11111111-1111-4111-8111-111111111111'$$,
  '42501', null, 'Bia não passa um cálculo para a Ana'
);
select results_eq(
  $$update public.perfis set bio = 'Promotora' returning bio$$, $$values ('Promotora'::text)$$,
  'Bia altera o próprio perfil'
);
select is_empty(
  $$update public.calculos set situacao = 'PRESCRITA' where dono = '11111111-1111-4111-8111-111111111111' returning id$$,
  'Bia não atualiza os cálculos da Ana'
);
create temporary table antes_da_atualizacao on commit drop as select id, criado_em from public.calculos;
select results_eq(
  $$update public.calculos
      set situacao = 'SUSPENSA', data_fatal = null, dias_restantes = null,
          formulario = '{"maxAnos":"8"}', extrato = '{"versao":2}'
    returning id, criado_em, situacao, data_fatal, dias_restantes, formulario, extrato$$,
  $$select id, criado_em, 'SUSPENSA'::text, null::date, null::integer, '{"maxAnos":"8"}'::jsonb, '{"versao":2}'::jsonb
      from antes_da_atualizacao$$,
  'Bia atualiza o próprio cálculo: formulário, extrato, situação e datas novos, o mesmo id e a mesma criação'
);
select results_eq(
  $$delete from public.calculos returning nome$$, $$values ('Cálculo da Bia'::text)$$,
  'Bia apaga o próprio cálculo'
);

-- Anônimo
select set_config('role', 'anon', true), set_config('request.jwt.claims', '{"role":"anon"}', true);
select throws_ok($$select * from public.perfis$$, '42501', null, 'o anônimo não lê perfis');
select throws_ok($$select * from public.calculos$$, '42501', null, 'o anônimo não lê cálculos');
select throws_ok(pg_temp.calculo('Anônimo'), '42501', null, 'o anônimo não grava cálculos');

-- Apagar o usuário apaga as linhas dele, e só as dele
reset role;
select lives_ok($$delete from auth.users where id = '11111111-1111-4111-8111-111111111111'$$, 'apagar a Ana');
select is_empty(
  $$select 1 from public.perfis where id = '11111111-1111-4111-8111-111111111111'
    union all select 1 from public.calculos where dono = '11111111-1111-4111-8111-111111111111'$$,
  'o perfil e os cálculos da Ana se foram com ela'
);
select results_eq($$select nome from public.perfis$$, $$values ('Bia'::text)$$, 'o perfil da Bia fica');

select * from finish();
rollback;
