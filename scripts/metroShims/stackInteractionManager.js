// The stack navigator reads InteractionManager off the whole react-native
// namespace, which on the web brings every react-native-web export into the
// first script. The web build gives it the one export it reads instead.
export { InteractionManager } from 'react-native';
