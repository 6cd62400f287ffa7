-- O número do processo de um cálculo: opcional, e quando há, exatamente 20 dígitos.
begin;
create schema if not exists extensions;
create extension if not exists pgtap with schema extensions;
set local search_path = public, extensions;
select plan(6);

insert into auth.users (id, email) values ('33333333-3333-4333-8333-333333333333', 'caio@exemplo.com.br');

create function pg_temp.com_processo(processo text) returns text language sql as $$
  select format(
    $f$insert into public.calculos (dono, nome, modalidade, situacao, formulario, extrato, versao_motor, processo)
       values ('33333333-3333-4333-8333-333333333333', 'Caso', 'PUNITIVA', 'SUSPENSA', '{}', '{}', 1, %L)$f$,
    processo)
$$;

select has_column('public', 'calculos', 'processo', 'calculos tem a coluna processo');
select col_is_null('public', 'calculos', 'processo', 'processo é opcional');
select lives_ok(pg_temp.com_processo(null), 'um cálculo sem processo grava');
select lives_ok(pg_temp.com_processo('00061119320128260223'), 'os 20 dígitos gravam');
select throws_ok(pg_temp.com_processo('0006111-93.2012.8.26.0223'), '23514', null, 'com a pontuação da máscara, não');
select throws_ok(pg_temp.com_processo('0006111932012826022'), '23514', null, 'com 19 dígitos, não');

select * from finish();
rollback;
