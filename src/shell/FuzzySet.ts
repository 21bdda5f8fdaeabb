/*
 * A small fuzzy string set: texts are compared by the character n-grams they share (cosine
 * similarity of the gram counts), and the best candidates are rescored by edit distance, so that a
 * title with one wrong letter still scores close to 1 while unrelated titles fall well below 0.5.
 */

/** [score from 0 to 1, the text as it was added]. */
export type FuzzyMatch = [number, string];

type Entry = {
  /** The text in lower case, as it is compared. */
  normalized: string;
  original: string;
  /** Euclidean length of the gram count vector, per gram size. */
  norms: Map<number, number>;
};

export type FuzzySetOptions = {
  /** The largest gram size tried first; smaller sizes are tried when it finds nothing. */
  gramSizeUpper?: number;
  gramSizeLower?: number;
  /** Rescore the best candidates by edit distance instead of keeping the gram score. */
  useLevenshtein?: boolean;
};

/** How many of the best gram matches the edit distance rescores. */
const RESCORE_COUNT = 50;

/** Letters and digits of any script, blanks and commas take part in the grams; the rest is noise. */
const NOISE = /[^\p{L}\p{N}, ]+/gu;

function gramCounts(text: string, size: number): Map<string, number> {
  let padded = `-${text.toLowerCase().replace(NOISE, '')}-`;
  while (padded.length < size) {
    padded += '-';
  }
  const counts = new Map<string, number>();
  for (let i = 0; i + size <= padded.length; i++) {
    const gram = padded.slice(i, i + size);
    counts.set(gram, (counts.get(gram) ?? 0) + 1);
  }
  return counts;
}

function norm(counts: Map<string, number>): number {
  let sum = 0;
  counts.forEach(count => {
    sum += count * count;
  });
  return Math.sqrt(sum);
}

/** Edit distance by single-character insertions, deletions and substitutions. */
export function levenshtein(a: string, b: string): number {
  if (a === b) {
    return 0;
  }
  if (a.length === 0) {
    return b.length;
  }
  if (b.length === 0) {
    return a.length;
  }
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    for (let j = 1; j <= b.length; j++) {
      const cost = a.charAt(i - 1) === b.charAt(j - 1) ? 0 : 1;
      current[j] = Math.min(
        (previous[j] ?? 0) + 1,
        (current[j - 1] ?? 0) + 1,
        (previous[j - 1] ?? 0) + cost,
      );
    }
    previous = current;
  }
  return previous[b.length] ?? 0;
}

export class FuzzySet {
  private readonly entries: Entry[] = [];
  private readonly byText = new Map<string, Entry>();
  /** gram size → gram → [entry index, count of the gram in that entry]. */
  private readonly index = new Map<
    number,
    Map<string, Array<[number, number]>>
  >();
  private readonly upper: number;
  private readonly lower: number;
  private readonly useLevenshtein: boolean;

  constructor(texts: readonly unknown[] = [], options: FuzzySetOptions = {}) {
    this.upper = options.gramSizeUpper ?? 3;
    this.lower = options.gramSizeLower ?? 2;
    this.useLevenshtein = options.useLevenshtein ?? true;
    for (let size = this.lower; size <= this.upper; size++) {
      this.index.set(size, new Map());
    }
    texts.forEach(text => this.add(text));
  }

  get length(): number {
    return this.entries.length;
  }

  /**
   * Adds a text. Texts equal up to letter case count once, as the one added first; anything that is
   * not a text is refused. Returns whether the text was added.
   */
  add(text: unknown): boolean {
    if (typeof text !== 'string') {
      return false;
    }
    const normalized = text.toLowerCase();
    if (this.byText.has(normalized)) {
      return false;
    }
    const position = this.entries.length;
    const entry: Entry = { normalized, original: text, norms: new Map() };
    this.index.forEach((grams, size) => {
      const counts = gramCounts(normalized, size);
      entry.norms.set(size, norm(counts));
      counts.forEach((count, gram) => {
        const postings = grams.get(gram);
        if (postings) {
          postings.push([position, count]);
        } else {
          grams.set(gram, [[position, count]]);
        }
      });
    });
    this.entries.push(entry);
    this.byText.set(normalized, entry);
    return true;
  }

  /**
   * The texts that resemble `query`, best first, each scoring at least `minScore`. Equal scores keep
   * the order in which the texts were added. An empty list when nothing comes close.
   */
  get(query: unknown, minScore = 0.33): FuzzyMatch[] {
    if (typeof query !== 'string') {
      return [];
    }
    const normalized = query.toLowerCase();
    const exact = this.byText.get(normalized);
    if (exact) {
      return [[1, exact.original]];
    }
    for (let size = this.upper; size >= this.lower; size--) {
      const found = this.match(normalized, size, minScore);
      if (found.length > 0) {
        return found;
      }
    }
    return [];
  }

  private match(query: string, size: number, minScore: number): FuzzyMatch[] {
    const grams = this.index.get(size);
    if (!grams) {
      return [];
    }
    const counts = gramCounts(query, size);
    const queryNorm = norm(counts);
    const dots = new Map<number, number>();
    counts.forEach((count, gram) => {
      for (const [position, entryCount] of grams.get(gram) ?? []) {
        dots.set(position, (dots.get(position) ?? 0) + count * entryCount);
      }
    });
    let scored: Array<[number, number]> = [];
    dots.forEach((dot, position) => {
      const entryNorm = this.entries[position]?.norms.get(size) ?? 0;
      if (entryNorm > 0 && queryNorm > 0) {
        scored.push([dot / (entryNorm * queryNorm), position]);
      }
    });
    scored.sort(byScoreThenPosition);
    if (this.useLevenshtein) {
      scored = scored.slice(0, RESCORE_COUNT).map(([, position]) => {
        const entry = this.entries[position];
        const text = entry?.normalized ?? '';
        const longest = Math.max(text.length, query.length);
        const distance = levenshtein(text, query);
        return [longest === 0 ? 1 : 1 - distance / longest, position];
      });
      scored.sort(byScoreThenPosition);
    }
    return scored
      .filter(([score]) => score >= minScore)
      .map(([score, position]) => [
        score,
        this.entries[position]?.original ?? '',
      ]);
  }
}

function byScoreThenPosition(a: [number, number], b: [number, number]): number {
  return b[0] - a[0] || a[1] - b[1];
}

export default FuzzySet;
