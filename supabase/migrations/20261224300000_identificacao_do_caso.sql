-- Identificação do caso no cálculo salvo: réu e crime, opcionais. As linhas antigas ficam com null.
alter table public.calculos
  add column reu text check (char_length(reu) between 1 and 80),
  add column crime text check (char_length(crime) between 1 and 120);
