/**
 * Test ids of the Home tab's screens that outside tools wait on (the
 * benchmark, browser tests): kept in one place so a screen and its watchers
 * cannot drift apart.
 */

/** The root view of the Department screen. */
export const DEPARTMENT_SCREEN_TEST_ID = 'Department-screen';
