export { supabase } from "./cliente";
export { GOOGLE, LINKS, SUPABASE, SUPABASE_CONFIGURADO } from "./configuracao";
