-- A data de referência de cada cálculo, ao lado da data fatal: o quadro de prazos explica uma data fatal
-- passada ("sem marco nem suspensão depois de …") lendo só o resumo, sem trazer o extrato.
-- Gerada pelo banco a partir do próprio extrato guardado ({"$data": dias desde 01/01/1970}): vale para as
-- linhas antigas e para qualquer cliente, e nenhum a grava. Um extrato sem a data (ou com um número que não é
-- um dia do calendário) deixa a coluna nula.
alter table public.calculos add column data_referencia date generated always as (
  case
    when jsonb_typeof(extrato -> 'dataReferencia' -> '$data') = 'number'
      and (extrato -> 'dataReferencia' ->> '$data') ~ '^-?[0-9]{1,7}$'
      then date '1970-01-01' + (extrato -> 'dataReferencia' ->> '$data')::integer
  end
) stored;
