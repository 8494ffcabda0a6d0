// A name or description is shown as written wherever it lands: Markdown marks and HTML marks in it
// are neutralised for the one place it goes, and only texts and numbers are shown at all.

const markdownMarks = /[\\`*_{}[\]()#+\-.!|<>~&:/@=]/g;

export function escapeMarkdown(text: string): string {
  return text.replace(markdownMarks, '\\$&');
}

const htmlEntities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, mark => htmlEntities[mark]);
}

/** Plain text for the body of an element, where quotes may stand as they are. */
export function escapeHtmlText(text: string): string {
  return text.replace(/[&<>]/g, mark => htmlEntities[mark]);
}

/** A document's value as shown on screen: a text as it is, a finite number written out, else nothing. */
export function displayText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : '';
}
