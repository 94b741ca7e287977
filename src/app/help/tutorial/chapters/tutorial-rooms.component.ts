/*
 * Shows the tutorial chapter on room names as fixed text with numbered steps and one closing
 * screenshot. The class body is empty, so whatever it has beyond its template comes from
 * ChapterPage.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The q- elements and routerLink reach this template only through CHAPTER_PARTS; without that
 * import Angular would reject the unknown elements when compiling. Both links are written as
 * absolute paths, so they resolve from the root whatever page is open, and a change to those
 * routes has to be repeated here.
 */
@Component({
  selector: 'q-tutorial-rooms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="rooms">
      <p>
        From here on the chapters prepare a new App. If you skipped the first chapters, start with
        <a routerLink="/console/tutorial/system-requirements">Getting Started</a> and
        <a routerLink="/console/tutorial/create-app">Create a new App</a>.
      </p>
      <p>
        Rooms come first, so that children can be put into rooms when they are created. A new App
        comes with three default room names, Babies, Toddler and Preschool; a centre that uses these
        has nothing to do.
      </p>
      <ol>
        <li>
          In the App's menus, open <q-ctl kind="nav" icon="cogs">Settings</q-ctl> and then
          <q-ctl kind="nav" icon="rooms">Room Names</q-ctl> in the side bar.
        </li>
        <li>
          In the section "Room Names Settings", switch room names on or off (off for a centre
          without rooms), and choose the default or the custom room names (custom for a centre with
          names of its own).
        </li>
        <li>
          In the section "Custom Room Names", type one name at a time and press
          <q-ctl>Create</q-ctl>. Create the rooms in the order in which they are to be listed.
        </li>
      </ol>
      <q-tutorial-shot name="room-settings.jpg" />
    </q-tutorial-chapter>
  `,
})
export class TutorialRoomsComponent extends ChapterPage {}
