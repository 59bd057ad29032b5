// Every character the game can show: the text of each string in src/, plus printable ASCII
// for what the game writes at run time (numbers, names typed in).
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";

/** Where a character was found, for a readable failure. */
export interface CharSource {
  file: string;
  text: string;
}

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) sourceFiles(p, out);
    else if (/\.tsx?$/.test(e.name) && !e.name.endsWith(".d.ts")) out.push(p);
  }
  return out.sort();
}

function isTextNode(n: ts.Node): n is ts.StringLiteral | ts.NoSubstitutionTemplateLiteral | ts.TemplateLiteralLikeNode {
  return (
    ts.isStringLiteral(n) ||
    ts.isNoSubstitutionTemplateLiteral(n) ||
    n.kind === ts.SyntaxKind.TemplateHead ||
    n.kind === ts.SyntaxKind.TemplateMiddle ||
    n.kind === ts.SyntaxKind.TemplateTail
  );
}

/** Each code point shown by the game's strings under srcDir, with the first string it came from. */
export function collectGameChars(srcDir: string): Map<number, CharSource> {
  const found = new Map<number, CharSource>();
  for (let c = 0x20; c <= 0x7e; c++) found.set(c, { file: "(printable ASCII)", text: String.fromCharCode(c) });
  for (const file of sourceFiles(srcDir)) {
    const sf = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, false);
    const visit = (n: ts.Node): void => {
      // an import path or a module name is never drawn
      if (ts.isImportDeclaration(n) || ts.isExportDeclaration(n)) return;
      if (isTextNode(n)) {
        for (const ch of n.text) {
          const cp = ch.codePointAt(0)!;
          // line breaks, tabs and other controls are layout, not glyphs
          if (cp < 0x20 || (cp >= 0x7f && cp < 0xa0) || cp === 0xfeff) continue;
          if (!found.has(cp)) found.set(cp, { file, text: n.text.length > 40 ? `${n.text.slice(0, 40)}…` : n.text });
        }
      }
      ts.forEachChild(n, visit);
    };
    visit(sf);
  }
  return found;
}
