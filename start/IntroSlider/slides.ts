export interface Slide {
  key: string;
  title: string;
  text: string;
  backgroundColor: string;
}

// Placeholder slides: the scene is declared but nothing opens it yet.
export const SLIDES: Slide[] = [
  { key: 'one', title: 'Title 1', text: 'Find 3D-printable designs made by a community of creators.', backgroundColor: '#59b2ab' },
  { key: 'two', title: 'Title 2', text: 'Discuss them, save them and print them on your own printer.', backgroundColor: '#febe29' },
  { key: 'three', title: 'TLM Ready', text: 'Sign in to take part.', backgroundColor: '#22bcb5' },
];
