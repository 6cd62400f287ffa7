-- A data de referência sai do extrato guardado, na gravação e na atualização; nenhum cliente a grava.
begin;
create schema if not exists extensions;
create extension if not exists pgtap with schema extensions;
set local search_path = public, extensions;
select plan(5);

insert into auth.users (id, email) values ('44444444-4444-4444-8444-444444444444', 'lia@exemplo.com.br');

insert into public.calculos (dono, nome, modalidade, situacao, formulario, extrato, versao_motor)
values
  ('44444444-4444-4444-8444-444444444444', 'Com data', 'PUNITIVA', 'SUSPENSA', '{}',
   '{"dataReferencia": {"$data": 19792}}', 1),
  ('44444444-4444-4444-8444-444444444444', 'Sem data', 'PUNITIVA', 'SUSPENSA', '{}', '{}', 1),
  ('44444444-4444-4444-8444-444444444444', 'Fora do calendário', 'PUNITIVA', 'SUSPENSA', '{}',
   '{"dataReferencia": {"$data": 1e12}}', 1);

select is(
  (select data_referencia from public.calculos where nome = 'Com data'),
  date '2024-03-10',
  'vem do extrato'
);
select is((select data_referencia from public.calculos where nome = 'Sem data'), null, 'sem a data no extrato, nula');
select is(
  (select data_referencia from public.calculos where nome = 'Fora do calendário'),
  null,
  'um número fora do calendário não derruba a gravação: nula'
);
update public.calculos set extrato = '{"dataReferencia": {"$data": 0}}' where nome = 'Sem data';
select is(
  (select data_referencia from public.calculos where nome = 'Sem data'),
  date '1970-01-01',
  'acompanha o extrato atualizado'
);
select throws_ok(
  $$insert into public.calculos (dono, nome, modalidade, situacao, formulario, extrato, versao_motor, data_referencia)
    values ('44444444-4444-4444-8444-444444444444', 'Forjada', 'PUNITIVA', 'SUSPENSA', '{}', '{}', 1, '2000-01-01')$$,
  '428C9',
  null,
  'o cliente não grava a data de referência'
);

select * from finish();
rollback;
