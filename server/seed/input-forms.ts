// Input requests: a parent-form request to the parent and an educator-form request to the owner, both in App 11.

export interface SeedInputRequest {
  documentationId: number;
  appId: number;
  /** The recipient. */
  userId: number;
  kind: 'parent' | 'educator';
  formIcon: string;
  formName: string;
  requestedBy: string;
  createdAt: string;
  /** Answered (submitted) or discarded: it leaves the list and a second answer is refused. */
  closed: 'submitted' | 'discarded' | null;
  /** The requested documentation as the fetch call answers it. */
  form: Record<string, unknown>;
}

/** A parent's own post (created from the composer, edited from the input form dialog). */
export interface InputFormsData {
  requests: SeedInputRequest[];
  /** What was posted as answers, in order. */
  answers: Array<{ documentationId: number; userId: number; record: Record<string, unknown> }>;
}

function form(
  id: number,
  label: string,
  fields: Array<Record<string, unknown>>,
): Record<string, unknown> {
  return {
    id,
    appId: 11,
    label,
    icon: 'fa-file-text-o',
    group: label === 'Parent Input' ? 'parent-form' : 'educator-form',
    author: { id: 1, firstName: 'Olivia', lastName: 'Owner' },
    appName: 'Sunny Days Centre',
    name: '',
    fields,
    formImages: [],
    formVideos: [],
    formFiles: [],
    images: [],
    videos: [],
    files: [],
    published: false,
  };
}

export function seedInputForms(): InputFormsData {
  return {
    requests: [
      {
        documentationId: 871,
        appId: 11,
        userId: 3,
        kind: 'parent',
        formIcon: 'fa-home',
        formName: 'Weekend at home',
        requestedBy: 'Olivia Owner',
        createdAt: '2026-03-14 09:30:00',
        closed: null,
        form: form(871, 'Parent Input', [
          { id: 1, type: 'textarea', title: 'What did your child enjoy?', hint: 'A few words' },
          {
            id: 2,
            type: 'dropdown',
            title: 'Mood',
            hint: '',
            options: [{ option: 'Happy' }, { option: 'Tired' }],
          },
        ]),
      },
      {
        documentationId: 872,
        appId: 11,
        userId: 1,
        kind: 'educator',
        formIcon: 'fa-users',
        formName: 'Room reflection',
        requestedBy: 'Ethan Educator',
        createdAt: '2026-03-16 14:00:00',
        closed: null,
        form: {
          ...form(872, 'Educator Input', [
            { id: 1, type: 'textbox', title: 'Highlight of the week', hint: '' },
          ]),
          author: { id: 2, firstName: 'Ethan', lastName: 'Educator' },
        },
      },
    ],
    answers: [],
  };
}
