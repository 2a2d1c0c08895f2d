/** One option of the complaint forms' pickers. */
export class ParticipationTypeList {
  constructor(readonly participationType: string) {}
}

/** The pickers' options until the server names its own. */
export const placeholderOptions = (): ParticipationTypeList[] => [
  new ParticipationTypeList('a'),
  new ParticipationTypeList('b'),
];
