const rule = '*'.repeat(150);

/** A diagnostic line on the console, framed so it stands out among the toolkit's own output. */
export function printClearly(text: string): void {
  console.log(`${rule}\n${text}\n${rule}`);
}
