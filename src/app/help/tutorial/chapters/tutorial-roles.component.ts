/*
 * Renders the tutorial chapter on educator roles: the five defaults, how to create a custom role,
 * and how an educator is given one. It is static except for siteName from ChapterPage. It
 * complements the permissions chapter, which holds the full table of what the defaults grant; the
 * two link to each other, so the details are not repeated here. Assigning a role is left to the
 * educators chapter, reached by another link.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChapterPage } from '../chapter-page';
import { CHAPTER_PARTS } from '../chapter-parts';

/**
 * The default role names are typed into the list, whereas the permissions chapter builds its list
 * from BUILT_IN_ROLES. Renaming or adding a role in that constant changes the other page and
 * leaves this one as it is, so update the list and the word "five" by hand. The tooltips are
 * static ngbTooltip attributes and, like routerLink, take effect through directives supplied by
 * CHAPTER_PARTS; without them the links would lose the behaviour with no build error. The page
 * name "Educator Roles" appears both as text and as a q-ctl caption, and the two should stay the
 * same.
 */
@Component({
  selector: 'q-tutorial-roles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CHAPTER_PARTS],
  template: `
    <q-tutorial-chapter chapter="roles">
      <p>
        Roles and permissions are the basis of an App's set-up, and a centre with several educators
        may give them different permission levels. {{ siteName }} comes with five default roles:
      </p>
      <ul>
        <li>Owner</li>
        <li>Administrator</li>
        <li>Manager</li>
        <li>Room Leader</li>
        <li>Assistant</li>
      </ul>
      <p>
        Each default role has its own permissions and access levels, listed in full in
        <a routerLink="/console/tutorial/permissions" ngbTooltip="Roles and Permissions"
          >Roles and Permissions</a
        >.
      </p>
      <p>
        An App is not limited to the default roles: you can create custom roles, named as your
        centre calls them and given their own permissions, on the settings page "Educator Roles".
      </p>
      <p>
        That page is reached by <q-ctl kind="nav" icon="roles">Educator Roles</q-ctl> under
        <q-ctl kind="nav" icon="cogs">Settings</q-ctl> and lists the App's Default and Custom roles.
      </p>
      <p>
        The <q-ctl>Create New Role</q-ctl> button at the bottom of the page starts a new role. It
        either takes over the permissions of an existing role, which you then adjust, or gets each
        permission set from scratch. It needs a unique name and a description.
        <q-ctl>Create</q-ctl> saves it, and educators can then be given the role.
      </p>
      <q-tutorial-shot name="roles.jpg" />
      <p>
        Custom roles can also be edited and deleted. An educator gets a role when you edit the
        educator's profile (see
        <a routerLink="/console/tutorial/educators" ngbTooltip="Educators">Educators</a>).
      </p>
      <q-tutorial-note>
        <ul class="mb-0">
          <li>Switching on a permission of higher privilege can override permissions below it.</li>
          <li>
            Switch off only permissions whose effect you understand: wrong settings can lock an
            educator out of the App.
          </li>
          <li>
            The safest custom role starts from a default role and switches off only what must
            differ.
          </li>
        </ul>
      </q-tutorial-note>
      <p>
        Custom roles give a centre with many educators in one App control over every part of each
        educator's access.
      </p>
    </q-tutorial-chapter>
  `,
})
export class TutorialRolesComponent extends ChapterPage {}
