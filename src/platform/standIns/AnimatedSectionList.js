// Stands in for react-native-web's Animated.SectionList in the web build (metro.config.js).
import { leftOut } from './leftOut';

export default leftOut('Animated.SectionList', 'web build');
