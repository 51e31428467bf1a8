// The benchmark's document: pages of a heading and eight paragraphs (about 3,000 characters a page), with
// two comment anchors a page, each naming a thread of two comments. The page count comes from ?pages=
// (50 when absent), so that the same pages can be timed at other sizes.
const WORDS = (
  'every quarter the owner of each system checks who can reach it and removes what is no longer needed ' +
  'findings go to the security team within five working days and late findings wait for the next review'
).split(' ');

export const PAGES = Number(new URLSearchParams(window.location.search).get('pages') ?? 50);
export const THREADS = PAGES * 2;

function sentence(seed: number, length: number): string {
  const words = Array.from({ length }, (_, index) => WORDS[(seed * 7 + index * 3) % WORDS.length]);
  return `${words.join(' ')}.`;
}

export function threadId(index: number): string {
  return `bench-thread-${index}`;
}

export function benchDocument(): string {
  const parts: string[] = [];
  for (let page = 0; page < PAGES; page += 1) {
    parts.push(`<h2>Section ${page + 1}</h2>`);
    for (let paragraph = 0; paragraph < 8; paragraph += 1) {
      const seed = page * 8 + paragraph;
      const text = `${sentence(seed, 30)} ${sentence(seed + 1, 30)}`;
      const anchored = paragraph === 1 || paragraph === 5;
      const anchor = `<mark data-comment-threads="${threadId(page * 2 + (paragraph === 1 ? 0 : 1))}">${sentence(seed + 2, 6)}</mark>`;
      parts.push(`<p>${anchored ? `${anchor} ` : ''}${text}</p>`);
    }
  }
  return parts.join('');
}
