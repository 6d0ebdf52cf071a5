// Stands in for react-native-web's Animated.FlatList in the web build (metro.config.js).
import { leftOut } from './leftOut';

export default leftOut('Animated.FlatList', 'web build');
