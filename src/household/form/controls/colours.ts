// Colours of the chosen marks: the form's blue, and the review form's red (a value taken from
// department data) and green (any other).

export type Tone = 'red' | 'green';

const MARKS: Record<Tone | 'plain', string> = { plain: '#3688ff', red: '#ff0000', green: '#09bb07' };

export const markColour = (tone?: Tone): string => MARKS[tone ?? 'plain'];
