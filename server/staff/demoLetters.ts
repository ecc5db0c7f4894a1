/** The demo mailbox: a few letters of the shop's working day, in both languages. */
export interface DemoAttachment {
  /**
   * Part of the attachment's address and looked up without its letter, so it must be unique across
   * the whole mailbox, not just within one letter.
   */
  id: string;
  /**
   * May hold characters with a meaning in HTML or in file paths, as "ostatki<almaty>.csv" and
   * "12/2026" do, so whoever shows or saves it has to handle them.
   */
  name: string;
  type: string;
  /**
   * Kept as text and turned into UTF-8 bytes before the base64 step, so it suits text formats and
   * an ASCII-only PDF but not arbitrary binary data.
   */
  content: string;
}

export interface DemoLetter {
  /**
   * A number, because the page route converts the query value with Number and compares strictly; a
   * string id would never match.
   */
  id: number;
  from: string;
  /**
   * Plain text in the form "2026-12-19 18:40" with no time zone.
   */
  date: string;
  /**
   * The type demands both languages, so a letter cannot be added with one of them missing.
   */
  subject: { ru: string; en: string };
  body: { ru: string; en: string };
  /** Links in the letter, shown as it has them; the app keeps the mail page where it is. */
  links: { href: string; ru: string; en: string }[];
  /**
   * Empty for a letter without attachments, never absent, so the lookup below can search every
   * letter without a check.
   */
  attachments: DemoAttachment[];
}

/**
 * One page with a single line of text, written in ASCII. The text starts right after the backtick
 * so that the %PDF header comes first in the file. The objects refer to each other by number: 1 to
 * 2, 2 to 3, and 3 to its content in 4 and its font in 5.
 */
const minimalPdf = `%PDF-1.4
1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj
2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj
3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 300 144] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >> endobj
4 0 obj << /Length 56 >> stream
BT /F1 18 Tf 24 72 Td (Quvar: sales report 12/2026) Tj ET
endstream endobj
5 0 obj << /Type /Font /Subtype /Type1 /BaseFont /Helvetica >> endobj
trailer << /Root 1 0 R >>
%%EOF
`;

/**
 * Listed newest first. An attachment id here starts with its letter's number, as in "1-report",
 * but the lookup compares the whole id and does not rely on that.
 */
export const demoLetters: readonly DemoLetter[] = [
  {
    id: 1,
    from: "Алия Нурланова <a.nurlanova@quvar.kz>",
    date: "2026-12-19 18:40",
    subject: { ru: "Отчёт о продажах за декабрь", en: "December sales report" },
    body: {
      ru: "Коллеги, во вложении отчёт о продажах за первую половину декабря. Предзаказы GTA VI идут лучше плана.",
      en: "Colleagues, the sales report for the first half of December is attached. GTA VI pre-orders are ahead of plan.",
    },
    links: [{ href: "https://quvar.kz/", ru: "Витрина магазина", en: "Shop front" }],
    attachments: [
      { id: "1-report", name: "Отчёт: продажи 12/2026.pdf", type: "application/pdf", content: minimalPdf },
    ],
  },
  {
    id: 2,
    from: "Склад Алматы <stock.almaty@quvar.kz>",
    date: "2026-12-19 11:05",
    subject: { ru: "Поступление консолей", en: "Consoles arriving" },
    body: {
      ru: "Завтра приходит партия PS5 Pro и Xbox Series X. Остатки — в таблице.",
      en: "A batch of PS5 Pro and Xbox Series X arrives tomorrow. Stock levels are in the sheet.",
    },
    links: [{ href: "https://example.com/partner-portal", ru: "Портал поставщика", en: "Supplier portal" }],
    attachments: [
      {
        id: "2-stock",
        name: "ostatki<almaty>.csv",
        type: "text/csv",
        content: "sku;title;qty\nPS5-PRO-2TB;PlayStation 5 Pro;24\nXSX-1TB;Xbox Series X;18\n",
      },
    ],
  },
  {
    id: 3,
    from: "HR Quvar <hr@quvar.kz>",
    date: "2026-12-18 09:30",
    subject: { ru: "График смен на праздники", en: "Holiday shift schedule" },
    body: {
      ru: "График смен с 30 декабря по 3 января согласован. Вопросы — в ответ на это письмо.",
      en: "The shift schedule from 30 December to 3 January is agreed. Reply to this letter with questions.",
    },
    links: [
      {
        href: "http://intranet.quvar.kz/shifts",
        ru: "Смены во внутренней сети",
        en: "Shifts on the intranet",
      },
    ],
    attachments: [],
  },
];

/**
 * Gives null for an unknown id, which the attachment route turns into a 404.
 */
export function findAttachment(id: string): DemoAttachment | null {
  for (const letter of demoLetters) {
    // The match is exact, including case: "2-stock" passes letter 1 and is found in letter 2,
    // while "2" finds nothing.
    const found = letter.attachments.find((attachment) => attachment.id === id);
    if (found) return found;
  }
  return null;
}
