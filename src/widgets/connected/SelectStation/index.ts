export { SelectStation, type SelectStationProps } from './SelectStation';
export {
  municipalityOptionsOf,
  pickedStation,
  stationOptionsOf,
  type MunicipalityOption,
} from './stationChoice';
