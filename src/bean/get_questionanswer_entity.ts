/**
 * The answer record of one homework question, the argument "answer" of the answer page. No
 * screen fills one yet, and the page shows none of it.
 */
export class GetQuestionanswerEntityData {}
