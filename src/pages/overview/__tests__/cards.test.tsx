/*
 * Renders the weather and investment cards and reads their texts by test id. The weather card runs
 * inside the store wrapper with its service call stubbed, while the investment card needs only its
 * data prop.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { WrapWithStore } from '../../../app/WrapWithStore';
import * as PlantService from '../../../services/PlantService';
import type { PlantOverviewRecord, PlantWeatherRecord } from '../../../services/records/plant';
import { AppGlobals } from '../../../store/AppGlobals';
import { InvestCard } from '../InvestCard';
import { METInfoCard } from '../METInfoCard';

afterEach(() => jest.restoreAllMocks());

describe('the weather card', () => {
  // A forecast of 0 counts as no value: the times fall back to 00:00 and the temperature to a
  // dash, just as with an empty record.
  it.each<[string, PlantWeatherRecord, string[]]>([
    ['sunrise and sunset 0', { sunrise: 0, sunset: 0, currTemp: 0 }, ['00:00', '00:00', '--℃']],
    ['none at all', {}, ['00:00', '00:00', '--℃']],
    ['times given', { sunrise: '06:12', sunset: '17:48', currTemp: 8 }, ['06:12', '17:48', '8℃']],
  ])('a forecast with %s', async (_case, data, [sunrise, sunset, temp]) => {
    // This is global state that restoreAllMocks does not reset, so each case sets the unit it
    // expects.
    AppGlobals.tempUnit = '℃';
    // The stubbed answer succeeds but holds no data, so the expected texts must come from the data
    // prop or the card's defaults.
    const station = jest
      .spyOn(PlantService, 'getMeteorological')
      .mockResolvedValue({ code: 1, msg: '', data: null } as never);
    render(
      <WrapWithStore>
        <METInfoCard plantInfo={{ id: 3001, name: 'x', type: 2, status: 1 }} data={data} />
      </WrapWithStore>,
    );
    await waitFor(() => expect(station).toHaveBeenCalled());
    expect(screen.getByTestId('forecast-sunrise').props.children).toBe(sunrise);
    expect(screen.getByTestId('forecast-sunset').props.children).toBe(sunset);
    expect(screen.getByTestId('forecast-temp').props.children).toBe(temp);
  });
});

describe('the investment card', () => {
  // Only the fields these cases need are filled in, hence the cast. Income 290 on 1000 invested
  // gives 29 %; an investment of "0" or null gives a dash and an empty bar.
  const record = (income: string, invest: string | null) =>
    ({ income, invest, currencyVo: { codeText: 'GBP' } }) as PlantOverviewRecord;

  it.each([
    ['no investment', record('290.5', '0'), 'Ratio --', 0, 'GBP0'],
    ['an investment never entered', record('290.5', null), 'Ratio --', 0, 'GBP0'],
    ['a return of 29 %', record('290', '1000'), 'Ratio 29%', 29, 'GBP1,000'],
  ])('%s', (_case, data, ratio, bar, invest) => {
    render(<InvestCard data={data} />);
    expect(screen.getByTestId('invest-ratio').props.children).toBe(ratio);
    expect(screen.getByTestId('invest-bar')).toHaveStyle({ width: `${bar}%` });
    expect(screen.getByTestId('invest-invest').props.children).toBe(invest);
  });

  // Having no record at all reads 0 %, unlike a record without an investment, which reads as a
  // dash.
  it('reads 0 % without a record', () => {
    render(<InvestCard />);
    expect(screen.getByTestId('invest-ratio').props.children).toBe('Ratio 0%');
  });
});
