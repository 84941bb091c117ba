/*
 * Drives the e-course slice through real stores and checks both the resulting state and the
 * document left in storage. A starting record is built by onPage and its fillers, put into a store
 * by storeWith, and changed by dispatching; storedDocument then waits for the save and reads it
 * back. The storage is shared by the tests, so the saved document is removed before each one.
 * Single transitions come first, then paths of several steps, then saving and restoring.
 */
import { ASYNC_STORAGE, setItem } from '../../foundation/storage';
import { createStore } from '../createStore';
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppDispatch } from '../createStore';
import { rootReducer, type RootState } from '../rootReducer';
import {
  fetchCourseProgressData,
  handleNavigateToNextPage,
  handleNavigateToPreviousPage,
  handleResetElearningState,
  initialElearningState,
  page2ConfirmPreview,
  page2HandleInputChange,
  page2HandleSetConsent,
  page2ResetPreview,
  page3SetConsent,
  page4SetConsent,
  type ElearningState,
} from './eLearningOnboarding';

type Course = ElearningState;
// A plain action or one of the slice's thunk steps.
type Dispatchable = UnknownAction | ((dispatch: AppDispatch, getState: () => RootState) => void);

/**
 * Passes the contact page's checks as it stands, so a test spoils just the fields it wants
 * refused. The birth number is also searched for in the saved text, so it must not occur there for
 * another reason.
 */
const VALID = {
  firstName: 'Kari',
  lastName: 'Nordmann',
  birthNumber: '01017012345',
  email: 'kari@example.com',
  mobileNo: '41234567',
};

/**
 * The clone is deep, so a change function may write into nested pages without altering
 * initialElearningState for later tests. Progress follows the page unless given: onPage(3) starts
 * at page 3 with progress 3.
 */
function onPage(page: number, progress = page, change: (course: Course) => void = () => {}) {
  const course: Course = structuredClone({ ...initialElearningState, currentPage: page, progress });
  change(course);
  return course;
}
const filledIn = (course: Course) => {
  // A copy, because a test may go on to edit the field: the restart test blanks the birth number,
  // which would otherwise blank it in VALID too.
  course.page2.inputData = { ...VALID };
  course.page2.consent = { accept: true };
};
const confirmed = (course: Course) => {
  filledIn(course);
  // Sets the confirmation directly, without opening the preview, so the next press on page 2 moves
  // on at once.
  course.page2.previewOk = true;
};

function storeWith(course: Course) {
  // An action no slice handles makes the root reducer return the initial state of each slice; only
  // the course is then replaced.
  const initial = rootReducer(undefined, { type: 'init' });
  return createStore({ ...initial, eLearningOnboarding: course });
}

async function storedDocument(): Promise<Course | null> {
  // The save is started, not awaited: let it land.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const text = await ASYNC_STORAGE.get.courseProgressData();
  return text ? (JSON.parse(text) as Course) : null;
}

beforeEach(async () => {
  await ASYNC_STORAGE.remove.courseProgressData();
});

describe('e-course transitions', () => {
  // Each row: the record before, the event, what must hold after, and the page of the
  // saved document (null: nothing saved).
  const rows: [string, Course, Dispatchable, (after: Course) => void, number | null][] = [
    [
      'page 1, next',
      onPage(1, 1),
      handleNavigateToNextPage(),
      (after) => expect([after.currentPage, after.progress]).toEqual([2, 2]),
      null,
    ],
    [
      'page 2, a field edited after confirming',
      onPage(2, 2, (course) => {
        confirmed(course);
        course.page2.inputError.firstName = true;
      }),
      page2HandleInputChange({ name: 'firstName', value: 'Per' }),
      (after) => {
        // An edit clears the error of its own field and also withdraws the confirmation, so
        // changed details have to pass the preview again.
        expect(after.page2.inputError.firstName).toBe(false);
        expect(after.page2.previewOk).toBe(false);
        expect(after.currentPage).toBe(2);
      },
      null,
    ],
    [
      'page 2, next, valid and confirmed',
      onPage(2, 2, confirmed),
      handleNavigateToNextPage(),
      (after) => expect([after.currentPage, after.progress]).toEqual([3, 3]),
      2,
    ],
    [
      'page 2, next, valid but not confirmed: the preview opens',
      onPage(2, 2, filledIn),
      handleNavigateToNextPage(),
      (after) => {
        expect(after.currentPage).toBe(2);
        expect(after.page2.showPreview).toBe(true);
      },
      null,
    ],
    [
      'page 2, next, not valid',
      onPage(2, 2, (course) => {
        // Three fields are spoiled and two stay good, so the expected flags show that each field
        // is judged by itself.
        course.page2.inputData = { ...VALID, birthNumber: '123', email: 'kari@', lastName: '' };
      }),
      handleNavigateToNextPage(),
      (after) => {
        expect(after.currentPage).toBe(2);
        expect(after.page2.inputError).toEqual({
          firstName: false,
          lastName: true,
          birthNumber: true,
          email: true,
          mobileNo: false,
        });
        // This row never sets the consent, so the initial value counts as missing and is flagged
        // together with the fields.
        expect(after.page2.consentError).toBe(true);
        expect(after.page2.dialog).toEqual({ verify: false, error: true });
      },
      null,
    ],
    [
      'page 2 preview, BEKREFT: saved with the preview open, progress unchanged',
      onPage(2, 2, (course) => {
        filledIn(course);
        course.page2.showPreview = true;
      }),
      page2ConfirmPreview(),
      (after) => {
        // Confirming moves to page 3 but leaves progress at 2; it is the next button that raises
        // progress. The saved document still says page 2, as it does when next leaves the contact
        // page.
        expect([after.currentPage, after.progress]).toEqual([3, 2]);
        expect(after.page2.previewOk).toBe(true);
        expect(after.page2.showPreview).toBe(false);
        expect(after.page2.copiedInputData).toEqual(VALID);
      },
      2,
    ],
    [
      'page 2 preview, REDIGERE',
      onPage(2, 2, (course) => {
        filledIn(course);
        course.page2.showPreview = true;
      }),
      page2ResetPreview(),
      (after) => {
        expect(after.currentPage).toBe(2);
        expect([after.page2.showPreview, after.page2.previewOk]).toEqual([false, false]);
      },
      null,
    ],
    [
      'page 3, next with both consents',
      onPage(3, 3, (course) => {
        // The document saved here already names page 4, the page moved to, whereas a save made on
        // leaving the contact page names page 2.
        course.page3.consent = { consent1: true, consent2: true };
      }),
      handleNavigateToNextPage(),
      (after) => expect([after.currentPage, after.progress]).toEqual([4, 4]),
      4,
    ],
    [
      'page 3, next with the second consent missing: only its flag is set',
      onPage(3, 3, (course) => {
        course.page3.consent.consent1 = true;
      }),
      handleNavigateToNextPage(),
      (after) => {
        expect(after.currentPage).toBe(3);
        // The flags are set per consent: the one already given stays unflagged although the page
        // as a whole is refused.
        expect(after.page3.consentError).toEqual({ consent1: false, consent2: true });
        expect(after.page3.dialog.visible).toBe(true);
      },
      null,
    ],
    [
      'page 4, next with the consent',
      onPage(4, 4, (course) => {
        course.page4.consent = true;
      }),
      handleNavigateToNextPage(),
      (after) => {
        // Page 4 is the last one that next acts on: the page number stays at 4 and completion is
        // shown by completeElearning instead. Nothing is saved at this step.
        expect(after.currentPage).toBe(4);
        expect(after.page4.completeElearning).toBe(true);
      },
      null,
    ],
    [
      'page 4, next without the consent',
      onPage(4, 4),
      handleNavigateToNextPage(),
      (after) => {
        expect(after.page4.consentError).toBe(true);
        expect(after.page4.completeElearning).toBe(false);
      },
      null,
    ],
    [
      'page 3, previous keeps the progress',
      onPage(3, 3),
      handleNavigateToPreviousPage(),
      (after) => expect([after.currentPage, after.progress]).toEqual([2, 3]),
      null,
    ],
    [
      'page 1, previous stays on page 1',
      onPage(1, 1),
      handleNavigateToPreviousPage(),
      (after) => expect(after.currentPage).toBe(1),
      null,
    ],
    [
      'any page, reset',
      onPage(4, 4, confirmed),
      handleResetElearningState(),
      (after) => expect(after).toEqual(initialElearningState),
      null,
    ],
  ];

  it.each(rows)('%s', async (_name, before, event, check, savedPage) => {
    const store = storeWith(before);
    // The table mixes plain actions with thunks, and the cast lets one call dispatch either. The
    // state is checked straight afterwards because these steps change it synchronously; only the
    // save needs waiting for.
    (store.dispatch as (event: Dispatchable) => unknown)(event);
    check(store.getState().eLearningOnboarding);
    const saved = await storedDocument();
    // No document and an expected null meet here, so a row with null also fails when an unwanted
    // save is made.
    expect(saved?.currentPage ?? null).toBe(savedPage);
  });
});

describe('e-course paths across several steps', () => {
  it('back from part 1 to the contact page and on again moves straight on, raising progress', () => {
    // The first next only opens the preview, and confirming it gives page 3 with progress 2. Going
    // back keeps the confirmation, so the second next skips the preview and gives page 3 with
    // progress 3.
    const store = storeWith(onPage(2, 2, filledIn));
    store.dispatch(handleNavigateToNextPage());
    store.dispatch(page2ConfirmPreview());
    expect(store.getState().eLearningOnboarding.progress).toBe(2);
    store.dispatch(handleNavigateToPreviousPage());
    store.dispatch(handleNavigateToNextPage());
    const course = store.getState().eLearningOnboarding;
    expect([course.currentPage, course.progress]).toEqual([3, 3]);
  });

  it('on page 4 checking the consent completes the course and unchecking undoes both', () => {
    const store = storeWith(onPage(4, 4));
    // Checking the box is enough to complete the course, without pressing next. Completion has to
    // follow the box in both directions, or an unchecked consent would leave the course completed.
    store.dispatch(page4SetConsent({ value: true }));
    expect(store.getState().eLearningOnboarding.page4.completeElearning).toBe(true);
    store.dispatch(page4SetConsent({ value: false }));
    const { page4 } = store.getState().eLearningOnboarding;
    expect([page4.consent, page4.completeElearning]).toEqual([false, false]);
  });

  it('page-3 consent and page-2 consent clear their own error flags', () => {
    const store = storeWith(onPage(3, 3));
    // Pressing next with neither consent given raises both flags, so the next step can show that
    // consent1 clears its own and leaves that of consent2.
    store.dispatch(handleNavigateToNextPage());
    store.dispatch(page3SetConsent({ name: 'consent1', value: true }));
    expect(store.getState().eLearningOnboarding.page3.consentError).toEqual({
      consent1: false,
      consent2: true,
    });
    store.dispatch(page2HandleSetConsent({ accept: true }));
    expect(store.getState().eLearningOnboarding.page2.consentError).toBe(false);
  });
});

describe('saved course progress', () => {
  it('holds the record with its keys in field order', async () => {
    const store = storeWith(onPage(2, 2, confirmed));
    store.dispatch(handleNavigateToNextPage());
    await storedDocument();
    // If nothing was saved, the empty text makes JSON.parse throw and the test fails.
    const text = (await ASYNC_STORAGE.get.courseProgressData()) ?? '';
    // Array comparison respects order, so a field added to the course, removed from it or moved
    // within it fails here and the list must be changed along with the state.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'currentPage',
      'disabledNavigator',
      'progress',
      'courseLength',
      'courseComplte',
      'page1',
      'page2',
      'page3',
      'page4',
      'page5',
    ]);
    // Everything typed but the national identity number, which never reaches the storage.
    expect(JSON.parse(text).page2.inputData).toEqual({ ...VALID, birthNumber: '' });
  });

  // Each save the course makes: where it starts, what is pressed, and the record saved.
  it.each<[string, Course, Dispatchable[]]>([
    ['passing the contact page', onPage(2, 2, confirmed), [handleNavigateToNextPage()]],
    [
      'confirming the preview',
      onPage(2, 2, filledIn),
      [handleNavigateToNextPage(), page2ConfirmPreview()],
    ],
    [
      'passing part 1',
      onPage(3, 3, (course) => {
        confirmed(course);
        // The confirmed copy holds the birth number a second time, so a save that blanks only
        // inputData would still leak it. The number is therefore looked for in the whole text and
        // not in one field.
        course.page2.copiedInputData = { ...VALID };
        course.page3.consent = { consent1: true, consent2: true };
      }),
      [handleNavigateToNextPage()],
    ],
  ])(
    'keeps the national identity number out of the save made on %s',
    async (_case, before, steps) => {
      const store = storeWith(before);
      for (const step of steps) (store.dispatch as (event: Dispatchable) => unknown)(step);
      await storedDocument();
      const text = (await ASYNC_STORAGE.get.courseProgressData()) ?? '';
      // Checked first, because an empty text contains no number either and would let the next
      // check pass without any save.
      expect(text).not.toBe('');
      expect(text).not.toContain(VALID.birthNumber);
      // The running course still has it.
      expect(store.getState().eLearningOnboarding.page2.inputData.birthNumber).toBe(
        VALID.birthNumber,
      );
    },
  );

  it('restores a saved document with the preview closed and unconfirmed, merging nothing', async () => {
    const saved = onPage(2, 2, (course) => {
      confirmed(course);
      course.page2.showPreview = true;
    }) as Partial<Course>;
    // With a page taken out of the document, the restored course shows whether gaps are filled
    // from the initial state. They are not: page5 stays absent in the course and in the rewritten
    // document.
    delete saved.page5;
    await ASYNC_STORAGE.set.courseProgressData(saved);
    // A new store stands for a restart: the course in memory is blank, so no birth number can come
    // from there.
    const store = createStore();
    await store.dispatch(fetchCourseProgressData());
    const course = store.getState().eLearningOnboarding;
    expect(course.currentPage).toBe(2);
    expect([course.page2.showPreview, course.page2.previewOk]).toEqual([false, false]);
    expect(course).not.toHaveProperty('page5');
    // A document saved by an earlier version held the national identity number: it is not
    // taken into the course, and the stored document loses it at once.
    expect(course.page2.inputData).toEqual({ ...VALID, birthNumber: '' });
    const rewritten = await storedDocument();
    expect(rewritten?.page2.inputData).toEqual({ ...VALID, birthNumber: '' });
    // The rewrite removes the number and leaves the rest as saved. Closing the preview happens
    // only in the restored state, so the stored document still has it open.
    expect(rewritten?.page2.showPreview).toBe(true);
    expect(rewritten).not.toHaveProperty('page5');
  });

  it('restores a document saved after part 1 on page 4 with a full progress bar, in the same run', async () => {
    const store = storeWith(
      onPage(3, 3, (course) => {
        confirmed(course);
        course.page3.consent = { consent1: true, consent2: true };
      }),
    );
    store.dispatch(handleNavigateToNextPage());
    await storedDocument();
    await store.dispatch(fetchCourseProgressData());
    const course = store.getState().eLearningOnboarding;
    expect([course.currentPage, course.progress, course.courseLength]).toEqual([4, 4, 4]);
    // The saved document has no birth number, yet the course shows it: in the same run the number
    // already in memory is kept across the restore. That is also why the course may stay on page 4
    // here.
    expect(course.page2.inputData).toEqual(VALID);
  });

  it('after a restart resumes a course saved past the contact page there, to type the number again', async () => {
    const saved = onPage(4, 4, (course) => {
      confirmed(course);
      // Blank, as a save leaves it. With a new store below there is no number in memory either,
      // and this sends the course back to the contact page.
      course.page2.inputData.birthNumber = '';
      course.page3.consent = { consent1: true, consent2: true };
    });
    await ASYNC_STORAGE.set.courseProgressData(saved);
    const store = createStore();
    await store.dispatch(fetchCourseProgressData());
    const course = store.getState().eLearningOnboarding;
    // Only the page goes back; progress stays at 4, so what was reached before the restart is not
    // lost.
    expect([course.currentPage, course.progress]).toEqual([2, 4]);
    expect(course.page2.inputData).toEqual({ ...VALID, birthNumber: '' });
    expect(course.page3.consent).toEqual({ consent1: true, consent2: true });

    // Typed again and confirmed, the course goes on through part 1 (consents kept) to page 4.
    store.dispatch(page2HandleInputChange({ name: 'birthNumber', value: VALID.birthNumber }));
    // Restoring dropped the confirmation, so this press opens the preview. Confirming it leads to
    // page 3, and the last press goes straight to page 4 because both consents were restored.
    store.dispatch(handleNavigateToNextPage());
    store.dispatch(page2ConfirmPreview());
    store.dispatch(handleNavigateToNextPage());
    const after = store.getState().eLearningOnboarding;
    expect(after.currentPage).toBe(4);
    expect(after.page2.inputData).toEqual(VALID);
  });

  it.each([
    ['text that is not JSON', '{"currentPage": 2,'],
    // Parsable, but not a course: taking it would break every page.
    ['JSON that is not a course', '[1,2,3]'],
    ['a course without its pages', '{"currentPage":3}'],
  ])('leaves the state alone and writes two log lines for %s', async (_case, text) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Writes through the plain setter, as the course's own setter is given a course record and
    // could not produce these texts.
    await setItem('courseProgressData', text);
    const store = storeWith(onPage(3, 3));
    const before = store.getState().eLearningOnboarding;
    await store.dispatch(fetchCourseProgressData());
    // Compares by identity, so even an equal copy of the course would fail: a refused document
    // must not touch the state at all.
    expect(store.getState().eLearningOnboarding).toBe(before);
    // Only the first argument of each call is compared, so the error object logged along with a
    // line does not matter, but the number of lines and their order do.
    expect(error.mock.calls.map(([line]) => line)).toEqual([
      'ERROR: Failed to fetch course progress data from AsyncStorage:',
      'Failed to fetch course progress data',
    ]);
    error.mockRestore();
  });

  it('without a saved document keeps the state and says so in the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = storeWith(onPage(2, 2));
    const before = store.getState().eLearningOnboarding;
    await store.dispatch(fetchCourseProgressData());
    expect(store.getState().eLearningOnboarding).toBe(before);
    // A missing document is the normal case before the first save, so it is told through
    // console.log and not as an error.
    expect(log).toHaveBeenCalledWith('No course progress data found in AsyncStorage.');
    log.mockRestore();
  });
});
