/**
 * @jest-environment jsdom
 */
// The block, department and article markup tables again, read by the web
// build's reader (the browser's DOMParser and XPath) instead of the phones'.
jest.mock('@/core/platform/markup', () => jest.requireActual('@/core/platform/markup.web'));

// jsdom leaves out the text codecs that the app's other modules load with.
const { TextDecoder, TextEncoder } = require('util');
Object.assign(globalThis, { TextDecoder, TextEncoder });

require('./blockMarkup.test');
require('./departmentMarkup.test');
require('../magazine/__tests__/articleHtml.test');
