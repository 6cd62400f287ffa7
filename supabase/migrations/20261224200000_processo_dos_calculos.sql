-- O número do processo (CNJ) de um cálculo, opcional: só os 20 dígitos, sem a pontuação da máscara.
-- Os dígitos verificadores são conferidos pelo aplicativo; o banco garante a forma.
alter table public.calculos
  add column processo text check (processo ~ '^[0-9]{20}$');
