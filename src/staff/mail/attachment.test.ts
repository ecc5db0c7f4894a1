import { describe, expect, it } from "vitest";
import { attachmentFileName } from "./attachment";

describe("attachment file names", () => {
  it.each([
    ["a slash path", "../../etc/passwd", ".._.._etc_passwd"],
    ["two dots, a slash and a name", "../report.pdf", ".._report.pdf"],
    ["a back-slash path", "..\\..\\boot.ini", ".._.._boot.ini"],
    ["an absolute path", "/data/data/kz.quvar/files/x", "_data_data_kz.quvar_files_x"],
    ["a Windows drive", "C:\\Windows\\win.ini", "C__Windows_win.ini"],
    ["a stream name", "report.pdf:hidden", "report.pdf_hidden"],
    ["a wildcard", "*.pdf", "_.pdf"],
    ["a question mark", "what?.pdf", "what_.pdf"],
    ["double quotes", '"quoted".pdf', "_quoted_.pdf"],
    ["angle brackets", "<script>.html", "_script_.html"],
    ["a pipe", "a|b.txt", "a_b.txt"],
    ["a NUL byte", "invoice.pdf\u0000.exe", "invoice.pdf_.exe"],
    ["a newline", "line\nbreak.txt", "line_break.txt"],
    ["a carriage return", "line\rbreak.txt", "line_break.txt"],
    ["a tab", "tab\tname.txt", "tab_name.txt"],
    ["an escape sequence", "\u001b[31mred.txt", "_[31mred.txt"],
    ["DEL", "del\u007f.txt", "del_.txt"],
    ["a unit separator", "a\u001fb.txt", "a_b.txt"],
    ["surrounding spaces", "  report.pdf  ", "report.pdf"],
    ["a name of tabs and newlines only", "\t\n", "__"],
    ["a name that is only reserved characters", "???", "___"],
    ["a URL", "https://evil.example/x.pdf", "https___evil.example_x.pdf"],
    ["a bell character", "file\u0007bell.txt", "file_bell.txt"],
    ["an encoded path, kept as plain text", "%2e%2e%2fpasswd", "%2e%2e%2fpasswd"],
    ["three dots", "...", "..."],
    ["dots around a back-slash", ".\\.", "._."],
    ["a Cyrillic name", "Счёт №12.pdf", "Счёт №12.pdf"],
    ["a right-to-left override", "invoice\u202Efdp.exe", "invoicefdp.exe"],
    ["isolates and embeddings", "\u2066report\u2069\u202B.pdf\u202C", "report.pdf"],
    ["a left-to-right mark", "\u200Eотчёт.pdf", "отчёт.pdf"],
    ["zero-width spaces and joiners", "in\u200Bvo\u200Cice\u200D.pdf\u2060", "invoice.pdf"],
    ["a byte-order mark and a soft hyphen", "\uFEFFre\u00ADport.pdf", "report.pdf"],
    ["a tag character outside the basic plane", "flag\u{E0067}.png", "flag.png"],
    ["format characters that hid two dots", "\u200B..\u200B/x", ".._x"],
    ["emoji", "🎮 турнир.png", "🎮 турнир.png"],
  ])("cleans %s", (_, name, expected) => {
    expect(attachmentFileName(name)).toBe(expected);
  });

  it.each([
    ["an empty name", ""],
    ["a blank name", "   "],
    ["a single dot", "."],
    ["two dots", ".."],
    ["two dots in spaces", " .. "],
    ["a name of 181 characters", `${"a".repeat(177)}.pdf`],
    ["a long path", `${"../".repeat(61)}`],
    ["a name of zero-width characters only", "\u200B\u200C\u200D\u2060\uFEFF"],
    ["two dots hidden among direction marks", "\u202E..\u200F"],
    ["181 emoji", "😀".repeat(181)],
  ])('calls %s "attachment"', (_, name) => {
    expect(attachmentFileName(name)).toBe("attachment");
  });

  it.each([
    ["letters", `${"a".repeat(176)}.pdf`],
    ["emoji, which take two UTF-16 units each", `${"😀".repeat(176)}.pdf`],
    ["Cyrillic letters", `${"ж".repeat(176)}.pdf`],
  ])("keeps a name of exactly 180 characters: %s", (_, name) => {
    expect(attachmentFileName(name)).toBe(name);
  });

  it("counts characters after the format characters are gone", () => {
    const name = `${"a".repeat(176)}.pdf`;
    expect(attachmentFileName(`\u200B${name}\u202E`)).toBe(name);
  });
});
