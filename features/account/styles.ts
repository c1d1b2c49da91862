import { StyleSheet } from 'react-native';

import { menuRowBox } from '@/components';
import { colors, fontResize, fontStyles, RA, textStart } from '@/core/theme';

/** The account screens' shared look: fields with a border that turns red, strips, the bottom bar. */
export const accountStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingHorizontal: RA(20), paddingTop: RA(16), paddingBottom: RA(24) },
  label: {
    fontSize: RA(13),
    marginTop: RA(16),
    marginBottom: RA(6),
    color: colors.black,
    ...fontStyles('nvSansRegular'),
  },
  field: {
    minHeight: RA(44),
    borderWidth: 1,
    borderColor: colors.brownishGray,
    paddingHorizontal: RA(12),
    fontSize: RA(15),
    color: colors.black,
    ...textStart,
  },
  fieldReadOnly: { backgroundColor: colors.lightGray, color: colors.black, justifyContent: 'center' },
  fieldError: { borderColor: colors.red },
  errorLine: { marginTop: RA(4), fontSize: RA(12), color: colors.red },
  phoneRow: { flexDirection: 'row' },
  phoneCode: { flex: 1, marginEnd: RA(8) },
  phoneNumber: { flex: 4 },
  strip: { marginHorizontal: RA(20), marginTop: RA(12) },
  stripText: { color: colors.WHITE },
  // A full touch target, though the strip takes no taps: the audit measures its press area.
  stripBox: { minHeight: 48 },
  // Drawn as it is: the tick is white on its own dark box (a white tint would fill the box).
  stripTick: { width: RA(18), height: RA(18) },
  bottomBar: {
    height: RA(80),
    paddingHorizontal: RA(20),
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.lightGray,
    backgroundColor: colors.WHITE,
  },
  button: { height: RA(48) },
});

/** The address book's column: the window less 60, centred. */
export const bookStyles = StyleSheet.create({
  content: { paddingBottom: RA(24) },
  add: { marginHorizontal: 30, marginTop: RA(16) },
  addUnderStrip: { marginTop: RA(31) },
  list: { marginHorizontal: 30 },
  empty: { marginTop: RA(24), fontSize: RA(14), color: colors.black, textAlign: 'center' },
});

/** The account menu and the bare sign-out page. */
export const menuStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  name: {
    textAlign: 'center',
    fontSize: RA(16),
    marginVertical: RA(20),
    color: colors.black,
    ...fontStyles('nvSansBold'),
  },
  row: menuRowBox,
  rowPressed: { backgroundColor: colors.filterRowSelected },
  rowLabel: { fontSize: RA(15), color: colors.black, ...textStart, ...fontStyles('nvSansRegular') },
  arrow: { width: RA(16), height: RA(16) },
  logout: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: RA(20) },
  logoutTitle: { fontSize: fontResize(20) },
  logoutText: {
    textAlign: 'center',
    fontSize: fontResize(20),
    color: colors.black,
    ...fontStyles('nvSansBold'),
  },
  logoutButton: { marginTop: 24, height: 48, width: 100 },
});

/** The contact form: bordered white boxes, red error lines, the message box and its counter, the thank-you strip. */
export const contactStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  body: { flex: 1 },
  content: { paddingHorizontal: RA(20), paddingBottom: RA(24) },
  channelBlock: { paddingHorizontal: RA(20), paddingTop: RA(16) },
  channelTitle: { fontSize: RA(13), color: colors.black, ...textStart, ...fontStyles('nvSansRegular') },
  channelRow: { flexDirection: 'row', marginTop: RA(8) },
  channelOption: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginEnd: RA(24) },
  channelLabel: { fontSize: RA(13), color: colors.black, ...fontStyles('nvSansRegular') },
  label: {
    fontSize: RA(13),
    marginTop: RA(16),
    marginBottom: RA(6),
    color: colors.black,
    ...textStart,
    ...fontStyles('nvSansRegular'),
  },
  mandatory: { color: colors.errorRed },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.LIGHT_BLACK,
    backgroundColor: colors.WHITE,
    paddingHorizontal: RA(12),
    fontSize: RA(16),
    color: colors.black,
    ...textStart,
  },
  inputError: { borderColor: colors.errorRed },
  message: { height: RA(172), paddingTop: RA(10), textAlignVertical: 'top' },
  phoneRow: { flexDirection: 'row', justifyContent: 'space-between' },
  prefix: {
    width: '20%',
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.LIGHT_BLACK,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prefixText: { fontSize: RA(16), color: colors.gray118 },
  phoneNumber: { width: '75%' },
  counter: { marginTop: RA(4), fontSize: RA(11), color: colors.gray118, ...textStart },
  error: { marginTop: RA(4), fontSize: RA(11), color: colors.errorRed, ...textStart },
  footer: { paddingHorizontal: RA(20), paddingVertical: RA(16), backgroundColor: colors.WHITE },
  submit: { height: RA(48) },
  thanks: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: RA(20),
    marginTop: RA(16),
    padding: RA(12),
    backgroundColor: colors.successMessage,
  },
  thanksTick: { width: RA(20), height: RA(15), marginEnd: RA(12) },
  thanksLines: { flex: 1 },
  thanksText: {
    fontSize: RA(13),
    color: colors.LIGHT_BLACK,
    ...textStart,
    ...fontStyles('nvSansRegular'),
  },
});
