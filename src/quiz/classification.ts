// The tally of one quiz run: right and wrong picks per cell type.

export class ClassificationResult {
  constructor(
    public correct = 0,
    public incorrect = 0,
  ) {}
}

export class Classification {
  /** Only ids picked at least once have an entry; the order carries no meaning. */
  readonly results = new Map<string, ClassificationResult>();

  /** Counts one pick of a tile showing cell type `id`. */
  add(id: string, correct: boolean): void {
    let result = this.results.get(id);
    if (!result) {
      result = new ClassificationResult();
      this.results.set(id, result);
    }
    if (correct) result.correct++;
    else result.incorrect++;
  }
}
