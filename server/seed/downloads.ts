// Queued PDF files of the downloads list, the information packs and the invoices.

export interface SeedDownload {
  id: number;
  userId: number;
  documentationName: string | null;
  documentationIcon: string | null;
  /**
   * Null on a documentation row, as documentationName and documentationIcon are on a report row;
   * the seeded rows fill one name or the other.
   */
  reportName: string | null;
  filename: string;
  appName: string;
  createdAt: string;
  /** A refused download answers this `downloadError`. */
  refused?: string;
}

export interface SeedInfoPack {
  name: string;
  description: string;
  imageName: string;
  fileName: string;
}

export interface SeedInvoice {
  invoiceId: string;
  userId: number;
  date: string;
  amount: number;
  status: boolean;
  refunded: boolean;
  failed: boolean;
}

/** 12 downloads of the owner, newest first; the 4th one has expired. */
export function seedDownloads(): SeedDownload[] {
  const rows: SeedDownload[] = [];
  for (let i = 0; i < 12; i++) {
    // Rows 0, 3, 6 and 9 are reports, the rest documentation.
    const report = i % 3 === 0;
    // Days run from 27 down to 16, which keeps the list newest first whatever the hour says.
    const day = String(27 - i).padStart(2, '0');
    rows.push({
      id: 501 + i,
      userId: 1,
      documentationName: report ? null : `Learning Story ${i + 1}`,
      // Each documentation row carries its own icon; the third has none.
      documentationIcon: report || i === 2 ? null : i % 2 ? 'fa-book' : 'fa-newspaper-o',
      reportName: report ? (i === 0 ? 'Child Overview Report' : `Attendance Report ${i}`) : null,
      filename: i === 0 ? 'Child Overview Report.pdf' : `export ${i + 1} of the month.pdf`,
      appName: i % 2 ? 'Little Acorns' : 'Sunny Days Centre',
      createdAt: `2026-12-${day} ${String(8 + (i % 10)).padStart(2, '0')}:05:00`,
      ...(i === 3 ? { refused: 'This file has expired. Please export it again.' } : {}),
    });
  }
  return rows;
}

export function seedInfoPacks(): SeedInfoPack[] {
  return [
    {
      name: 'Welcome Pack for Parents',
      description: 'How parents follow their child’s day and learning in Quillora.',
      imageName: 'welcome-pack.jpg',
      fileName: 'Welcome_Pack_for_Parents.pdf',
    },
    {
      name: 'Documentation Guide',
      description: 'Observations, learning stories and reports your centre shares with families.',
      imageName: 'documentation-guide.jpg',
      fileName: 'Documentation_Guide.pdf',
    },
    {
      name: 'Privacy and Safety',
      description: 'How the photos and records of children are kept safe.',
      imageName: 'privacy-safety.jpg',
      fileName: 'Privacy_and_Safety.pdf',
    },
  ];
}

/** 12 invoices of the owner, most recent first, with every status label among them. */
export function seedInvoices(): SeedInvoice[] {
  const rows: SeedInvoice[] = [];
  for (let i = 0; i < 12; i++) {
    // Counts down from 12 to 1, one invoice a month; a thirteenth row would get month 00.
    const month = 12 - i;
    // The three flags are set independently: row 0 has none of them, row 2 only failed, row 3
    // status and refunded, and row 5 all three.
    rows.push({
      invoiceId: `in_${String(1012 - i)}`,
      userId: 1,
      date: `2026-${String(month).padStart(2, '0')}-05`,
      amount: i === 1 ? 1234.5 : 165,
      status: i !== 0 && i !== 2,
      refunded: i === 3 || i === 5,
      failed: i === 2 || i === 5,
    });
  }
  return rows;
}

/** A one-page PDF whose page shows the title. */
export function pdfBytes(title: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes in it, so these and line breaks
  // become spaces; "Day (1)" turns into "Day  1 ".
  const text = title.replace(/[()\\\r\n]/g, ' ');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // Order matters: each body is numbered by its index plus one, and references such as "4 0 R"
  // rely on that.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // Lengths and offsets are counted in characters of this string. They hold as byte positions
  // because the latin1 encoding at the end writes one byte per character; UTF-8 would shift them
  // after any non-ASCII title.
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at the object's first byte; the first is
    // 9, just past the header line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // The table has six entries for five objects, since entry 0 is the head of the free list.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the space before the line break has to stay.
  for (const at of offsets) out += `${String(at).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
