-- Limites de cada linha salva e a chave que torna uma gravação repetida inofensiva.
-- As regras novas valem para o que se grava daqui em diante (not valid): uma linha antiga
-- continua lida como foi salva.

-- Uma nova tentativa da mesma gravação (a resposta se perdeu) traz a mesma chave e não duplica a linha.
alter table public.calculos add column chave_de_idempotencia uuid;
alter table public.calculos
  add constraint calculos_chave_de_idempotencia_key unique (dono, chave_de_idempotencia);

alter table public.calculos
  add constraint calculos_formulario_tamanho check (octet_length(formulario::text) < 262144) not valid,
  add constraint calculos_extrato_tamanho check (octet_length(extrato::text) < 262144) not valid;

-- O histórico pagina do mais novo para o mais antigo pelo id.
create index calculos_dono_id_idx on public.calculos (dono, id desc);

-- criado_em é do servidor: o cliente não o escolhe ao criar nem o muda depois.
create function public.calculos_criado_em_do_servidor() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.criado_em := case when tg_op = 'INSERT' then now() else old.criado_em end;
  return new;
end
$$;

create trigger calculos_criado_em_do_servidor
  before insert or update on public.calculos
  for each row execute function public.calculos_criado_em_do_servidor();

-- Os campos livres do perfil: um id de avatar do tamanho dos conhecidos (até 16), até 10 avisos de 0 a 365 dias
-- e uma das 6 paletas do aplicativo.
alter table public.perfis
  add constraint perfis_avatar_id_tamanho check (char_length(avatar_id) between 1 and 16) not valid,
  add constraint perfis_dias_de_aviso_limites check (
    cardinality(dias_de_aviso) <= 10
    and array_position(dias_de_aviso, null) is null
    and 0 <= all (dias_de_aviso)
    and 365 >= all (dias_de_aviso)
  ) not valid,
  add constraint perfis_paleta_index_limite check (paleta_index < 6) not valid;
