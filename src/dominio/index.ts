// Vocabulário público do domínio: valores de calendário, regras e os dois motores.
export {};
