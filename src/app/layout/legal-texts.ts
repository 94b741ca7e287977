// The privacy policy and terms of service as the dialogs lay them out. The wording here is a
// placeholder: the product's owner supplies the real texts, which take the same form.
// "{site}" stands for the product's name.

export interface LegalClause {
  text: string;
  /**
   * Empty for a clause without sub-items.
   */
  items: string[];
}

/**
 * A part that a section lacks is an empty array, not a missing field, so a reader can loop over
 * all three without checks.
 */
export interface LegalSection {
  heading: string;
  paragraphs: string[];
  numbered: string[];
  bullets: string[];
}

/**
 * Both documents share this shape. The privacy policy leaves `clauses` empty and rests on its
 * sections; the terms fill both.
 */
export interface LegalText {
  title: string;
  placeholderNote: string;
  opening: string[];
  clauses: LegalClause[];
  sections: LegalSection[];
}

/**
 * Has to stay above the two documents, which read it while the module loads; a `const` cannot be
 * read before its own line has run.
 */
const NOTE =
  'Placeholder text: the wording of this document is supplied by the service and is not part of this version.';

function section(
  heading: string,
  paragraphs: string[],
  numbered: string[] = [],
  bullets: string[] = [],
): LegalSection {
  return { heading, paragraphs, numbered, bullets };
}

/**
 * The topic completes the sentence, so it is written as a phrase without a full stop. A `{site}`
 * in it is plain text, not an interpolation, and stays in the result as it is.
 */
function placeholder(topic: string): string {
  return `Placeholder: this part of the document will describe ${topic}.`;
}

/**
 * Built once at module load and shared by all importers, so a reader that fills in `{site}` should
 * work on copies of the strings and not write into this object.
 */
export const PRIVACY_POLICY: LegalText = {
  title: 'Privacy Policy',
  placeholderNote: NOTE,
  opening: [
    placeholder('who operates {site} and what this policy covers'),
    placeholder('how {site} collects, uses and protects the information of its users'),
  ],
  clauses: [],
  sections: [
    section('Registration and Passwords', [
      placeholder('registration and the safekeeping of passwords'),
    ]),
    section('Card Payments', [
      placeholder('card payments through the payment service; {site} keeps no card data'),
    ]),
    section('Communication by E-mail', [placeholder('the e-mails that {site} sends')]),
    section('Personally Identifiable Information', [
      placeholder('the personally identifiable information that {site} holds'),
    ]),
    section('User Contributions, Contents and Profiles', [
      placeholder('what users contribute and how profiles are shown'),
    ]),
    section('Legal Disclaimer', [placeholder('disclosures required by law')]),
    section('Access to Personal Information', [
      placeholder('how users see and correct their personal information'),
    ]),
    section('Data Storage', [placeholder('where and how long data are stored')]),
    section('Security', [placeholder('how data are kept secure')]),
    section('Local Storage and Cookies', [
      placeholder('the local storage and the cookie that {site} uses on a device'),
    ]),
    section('Contact', [placeholder('how to contact {site} about privacy')]),
  ],
};

/**
 * Generates the 44 clauses of the terms. Only two have sub-items: clause 12 has five and clause 27
 * has two.
 */
function clauses(): LegalClause[] {
  const list: LegalClause[] = [];
  // Counting starts at 1 so that `n` is the number named in the text; clause 12 therefore sits at
  // index 11 of the list.
  for (let n = 1; n <= 44; n++) {
    const items =
      n === 12
        ? [1, 2, 3, 4, 5].map((i) => placeholder(`item ${i} of clause ${n}`))
        : n === 27
          ? [1, 2].map((i) => placeholder(`item ${i} of clause ${n}`))
          : [];
    list.push({ text: placeholder(`clause ${n} of the terms of using {site}`), items });
  }
  return list;
}

/**
 * Unlike the privacy policy, this text has a clause list, which is generated once, when the module
 * loads.
 */
export const TERMS_OF_SERVICE: LegalText = {
  title: 'Terms of Service',
  placeholderNote: NOTE,
  opening: [
    placeholder('who may use {site} and how these terms are accepted'),
    placeholder('how these terms change over time'),
  ],
  clauses: clauses(),
  sections: [
    section(
      'Governing Law',
      [],
      [1, 2, 3, 4, 5, 6].map((i) => placeholder(`item ${i} of the governing law`)),
    ),
    section(
      'Reporting Copyright Infringements and Problems',
      [
        placeholder('how to report a copyright infringement'),
        placeholder('how to report other problems'),
      ],
      [],
      [1, 2, 3, 4, 5, 6].map((i) => placeholder(`detail ${i} that a report should hold`)),
    ),
    section('Disclaimer', [
      placeholder('the disclaimer of warranties'),
      placeholder('the limits of liability'),
    ]),
  ],
};
