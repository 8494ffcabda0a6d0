// A name or description is shown as written wherever it lands: Markdown marks and HTML marks in it
// are neutralised for the one place it goes.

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
