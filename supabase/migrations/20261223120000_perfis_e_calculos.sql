-- Perfis e cálculos salvos do Vantiqua. Cada usuário só alcança as próprias linhas;
-- o papel anônimo não alcança nada. Apagar o usuário apaga suas linhas.

create table public.perfis (
  id uuid primary key references auth.users (id) on delete cascade,
  nome text not null default '' check (char_length(nome) <= 40),
  bio text not null default '' check (char_length(bio) <= 160),
  telefone text check (telefone ~ '^[0-9]{10,11}$'),
  avatar_id text not null default 'lobo',
  usando_foto_google boolean not null default true,
  font_scale numeric(3, 2) not null default 1 check (font_scale between 0.85 and 1.3),
  paleta_index integer not null default 0 check (paleta_index >= 0),
  modo_escuro boolean,
  avisar_prazos boolean not null default true,
  dias_de_aviso integer[] not null default '{30,7,1}'
);

create table public.calculos (
  id bigint generated always as identity primary key,
  dono uuid not null default auth.uid() references auth.users (id) on delete cascade,
  criado_em timestamptz not null default now(),
  nome text not null check (char_length(nome) between 1 and 60),
  modalidade text not null check (modalidade in ('PUNITIVA', 'EXECUTORIA')),
  situacao text not null check (situacao in ('PRESCRITA', 'NAO_PRESCRITA', 'SUSPENSA')),
  data_fatal date,
  dias_restantes integer,
  formulario jsonb not null,
  extrato jsonb not null,
  versao_motor integer not null
);

-- O histórico lê sempre os cálculos de um dono, do mais novo para o mais antigo.
create index calculos_dono_criado_em_idx on public.calculos (dono, criado_em desc);

alter table public.perfis enable row level security;
alter table public.calculos enable row level security;

revoke all on table public.perfis, public.calculos from anon;
grant select, insert, update, delete on table public.perfis, public.calculos to authenticated;
grant all on table public.perfis, public.calculos to service_role;

create policy "perfil: o próprio lê" on public.perfis
  for select to authenticated using (id = (select auth.uid()));
create policy "perfil: o próprio cria" on public.perfis
  for insert to authenticated with check (id = (select auth.uid()));
create policy "perfil: o próprio altera" on public.perfis
  for update to authenticated using (id = (select auth.uid())) with check (id = (select auth.uid()));
create policy "perfil: o próprio apaga" on public.perfis
  for delete to authenticated using (id = (select auth.uid()));

create policy "cálculo: o dono lê" on public.calculos
  for select to authenticated using (dono = (select auth.uid()));
create policy "cálculo: o dono cria" on public.calculos
  for insert to authenticated with check (dono = (select auth.uid()));
create policy "cálculo: o dono altera" on public.calculos
  for update to authenticated using (dono = (select auth.uid())) with check (dono = (select auth.uid()));
create policy "cálculo: o dono apaga" on public.calculos
  for delete to authenticated using (dono = (select auth.uid()));
