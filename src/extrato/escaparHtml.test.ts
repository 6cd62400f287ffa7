/*
 * Pins the escaping rules: four characters replaced, written references escaped again, single
 * quotes and line breaks kept, numbers turned into strings.
 */
import { escaparHtml } from "./escaparHtml";

describe("escaparHtml", () => {
  it.each([
    ['<a href="x">Tom & Jerry</a>', "&lt;a href=&quot;x&quot;&gt;Tom &amp; Jerry&lt;/a&gt;"],
    ["&amp; já escrito aparece literal", "&amp;amp; já escrito aparece literal"],
    ["aspas 'simples' ficam", "aspas 'simples' ficam"],
    ["linha\nseguinte", "linha\nseguinte"],
    [42, "42"],
  ])("%j → %j", (entrada, saida) => {
    expect(escaparHtml(entrada)).toBe(saida);
  });
});
