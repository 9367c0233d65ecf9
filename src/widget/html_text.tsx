import DOMPurify from 'dompurify';

/** HTML from the server with scripts, handlers and other active content removed. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html);
}

/** Rich text from an HTML text; the HTML is sanitised before it is drawn. */
export function HtmlText({ html, className }: { html: string; className?: string }) {
  return <div className={className} data-testid="html-text" dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }} />;
}
