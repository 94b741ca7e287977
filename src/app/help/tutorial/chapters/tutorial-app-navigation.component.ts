/*
 * Renders the tutorial chapter that walks through the side bar's menus, from Dashboard down to
 * Settings with its own nested entries. The text is written out in the template, not derived from
 * the real menu, so a change to the navigation has to be repeated here by hand. The one value
 * filled in at run time is siteName, inherited from ChapterPage; the chapter frame and the inline
 * controls come from CHAPTER_PARTS. The inherited educator signal is not read, so the text is the
 * same for every role.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The introduction promises the menus "in this order", so the position of each list item is part
 * of the content. Counts are plain text as well: Settings announces seven entries, matching the
 * seven nested items from App Details to Framework, and Reports states its number of types, so
 * both need care when an item is added or removed. The link starts with a slash and therefore
 * resolves from the root, whatever route the chapter is shown under. OnPush fits because siteName
 * is a field set once and nothing else in this template changes.
 */
@Component({
  selector: 'q-tutorial-app-navigation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="app-navigation">
      <p>
        As told in
        <a routerLink="/console/tutorial/structure">Understanding the {{ siteName }} Structure</a>,
        once an App is created or joined the side bar shows the App's menus, in this order:
      </p>
      <ul class="list-unstyled">
        <li class="mb-2">
          <q-ctl kind="nav" icon="dashboard">Dashboard:</q-ctl> highlights and statistics: recent
          activities, children attending today, upcoming birthdays, numbers of children and parents,
          the documentation count and charts.
        </li>
        <li class="mb-2">
          <q-ctl kind="nav" icon="widgets">Widgets:</q-ctl> each child's daily routine: eating,
          sleeping, toileting, nappy changes, bottle feeding, sunscreen, water and attendance.
        </li>
        <li class="mb-2">
          <q-ctl kind="nav" icon="templates">Templates:</q-ctl> the default templates, custom
          templates built from fields and headings of your choice, and copies of default templates.
          Each new documentation starts from a template.
        </li>
        <li class="mb-2">
          <q-ctl kind="nav" icon="documentation">Documentation:</q-ctl> all documentation created,
          viewable by date and sortable by creation, published or last-edit date.
        </li>
        <li class="mb-2">
          <q-ctl kind="nav" icon="children">Children:</q-ctl> the children's records, with a profile
          per child showing its documentation, attendance, date of birth and linked parents.
        </li>
        <li class="mb-2">
          <q-ctl kind="nav" icon="parents">Parents:</q-ctl> parents are invited to the App free of
          charge; a parent's profile shows the linked children and the parent's comments and likes.
        </li>
        <li class="mb-2">
          <q-ctl kind="nav" icon="educators">Educators:</q-ctl> the App's educators, each with a
          profile of rooms, activities and documentation; access levels can be changed, and
          educators edited, trashed or deleted.
        </li>
        <li class="mb-2">
          <q-ctl kind="nav" icon="reports">Reports:</q-ctl> 10 report types, among them individual
          outcomes summaries, child overview, parent comments, parent input, widgets and attendance
          reports.
        </li>
        <li class="mb-2">
          <q-ctl kind="nav" icon="cogs">Settings:</q-ctl> only for users with the Owner or
          Administrator access level, with seven entries:
          <ul class="list-unstyled ms-3 mt-2">
            <li class="mb-1">
              <q-ctl kind="nav" icon="details">App Details:</q-ctl> name, logo and the centre's
              contact details.
            </li>
            <li class="mb-1">
              <q-ctl kind="nav" icon="switches">App Settings:</q-ctl> switches for notification
              e-mails to parents and educators, documentation comments, documentation likes, PDF
              downloads by parents, photo downloads and video downloads.
            </li>
            <li class="mb-1">
              <q-ctl kind="nav" icon="invite">Invite Educators:</q-ctl> add educators and send their
              invitation codes.
            </li>
            <li class="mb-1">
              <q-ctl kind="nav" icon="roles">Educator Roles:</q-ctl> custom roles with custom
              permissions.
            </li>
            <li class="mb-1">
              <q-ctl kind="nav" icon="tags">Category Tags:</q-ctl> tags that group documentation.
            </li>
            <li class="mb-1">
              <q-ctl kind="nav" icon="rooms">Room Names:</q-ctl> the centre's room names.
            </li>
            <li class="mb-1">
              <q-ctl kind="nav" icon="frameworks">Framework:</q-ctl> which frameworks the App uses.
            </li>
          </ul>
        </li>
      </ul>
    </q-tutorial-chapter>
  `,
})
export class TutorialAppNavigationComponent extends ChapterPage {}
