/** One question of the knowledge tab; its rows are built into the application. */
export class KnowlegeQuestionEntity {
  constructor(
    readonly question: string,
    /** May hold line breaks. */
    readonly answer: string,
    /** Picture among the application's own assets, such as "assets/images/knowlege/10.png". */
    readonly imagePath: string,
  ) {}
}
