// O servidor local como filho de uma ferramenta (npm start, os testes no navegador): quando a ferramenta
// morre, mesmo por SIGKILL, a ponta de escrita do stdin fecha e o servidor se encerra como no Ctrl-C, em
// vez de ficar órfão segurando a porta.
import "../../servidor-local/principal";

process.stdin.once("end", () => process.kill(process.pid, "SIGTERM"));
process.stdin.resume();
