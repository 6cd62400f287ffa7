-- Réu e crime do cálculo salvo: opcionais, com os limites de tamanho; uma linha sem eles continua válida.
begin;
create schema if not exists extensions;
create extension if not exists pgtap with schema extensions;
grant usage on schema extensions to authenticated;
set local search_path = public, extensions;
select plan(8);

insert into auth.users (id, email) values ('33333333-3333-4333-8333-333333333333', 'caio@exemplo.com.br');
select set_config('role', 'authenticated', true),
       set_config('request.jwt.claims', '{"sub":"33333333-3333-4333-8333-333333333333","role":"authenticated"}', true);

create function pg_temp.calculo(reu text, crime text) returns text language sql as $$
  select format(
    $f$insert into public.calculos (nome, modalidade, situacao, formulario, extrato, versao_motor, reu, crime)
       values ('Caso', 'PUNITIVA', 'PRESCRITA', '{}', '{}', 1, %L, %L)$f$, reu, crime)
$$;

select has_column('public', 'calculos', 'reu', 'calculos tem a coluna reu');
select has_column('public', 'calculos', 'crime', 'calculos tem a coluna crime');
select lives_ok(
  $$insert into public.calculos (nome, modalidade, situacao, formulario, extrato, versao_motor)
    values ('Sem identificação', 'PUNITIVA', 'PRESCRITA', '{}', '{}', 1)$$,
  'um cálculo sem réu nem crime é gravado, como os de antes'
);
select results_eq($$select reu, crime from public.calculos where nome = 'Sem identificação'$$,
  $$values (null::text, null::text)$$, 'sem identificação, réu e crime ficam null');
select lives_ok(pg_temp.calculo(repeat('r', 80), repeat('c', 120)), 'réu de 80 e crime de 120 caracteres cabem');
select throws_ok(pg_temp.calculo(repeat('r', 81), null), '23514', null, 'réu de 81 caracteres é recusado');
select throws_ok(pg_temp.calculo(null, repeat('c', 121)), '23514', null, 'crime de 121 caracteres é recusado');
select throws_ok(pg_temp.calculo('', null), '23514', null, 'réu vazio é recusado: ausente é null');

select * from finish();
rollback;
