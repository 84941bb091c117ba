import NetInfo from '@react-native-community/netinfo';

// The default reachability probe calls a host on the internet; the connection state is
// all the app asks about. Every caller takes the service from here, configured.
NetInfo.configure({ reachabilityShouldRun: () => false });

export { NetInfo };
