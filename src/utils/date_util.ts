import { format as formatDate } from 'date-fns/format';

const defaultPattern = 'yyyy-MM-dd HH:mm:ss';

// Pattern letters shared by our patterns and date-fns with the same meaning; everything else is a literal.
const fieldLetters = new Set(['y', 'M', 'd', 'H', 'm', 's']);

/**
 * Turns a pattern such as "yyyy年MM月dd日" into date-fns form, quoting every literal run, a single quote
 * doubled inside it. A run of quotes alone goes unquoted, each as a doubled quote: quoted, date-fns
 * would read its opening quote and the first inner one as one more quote.
 */
function toDateFnsPattern(pattern: string): string {
  let out = '';
  let literal = '';
  const flush = () => {
    const escaped = literal.replace(/'/g, "''");
    if (literal) out += /^'+$/.test(literal) ? escaped : `'${escaped}'`;
    literal = '';
  };
  for (const char of pattern) {
    if (fieldLetters.has(char)) {
      flush();
      out += char;
    } else {
      literal += char;
    }
  }
  flush();
  return out;
}

export const DateUtil = {
  /** Formats a server time (whole seconds since the epoch) in local time; no time gives ''. */
  formatDateS(seconds?: number, format: string = defaultPattern): string {
    if (seconds == null) return '';
    const date = new Date(seconds * 1000);
    if (Number.isNaN(date.getTime())) return '';
    // date-fns cannot take an empty pattern; it gives an empty text.
    const pattern = toDateFnsPattern(format);
    return pattern ? formatDate(date, pattern) : '';
  },
};
