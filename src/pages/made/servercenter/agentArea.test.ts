/*
 * Checks how an agent's level, title and region join into one line, and how the title falls back
 * to "代理" when the shop's name for it is empty or undefined.
 */
import { describe, expect, it } from 'vitest'
import { agentTitle, areaLine } from './agentArea'

describe('the agent\'s area line', () => {
  // Level numbers don't follow region size: 3 is province, 2 city, 1 district, 4 town. Absent
  // region parts add nothing, so level 0 without a region leaves just "代理: ".
  it.each([
    [{ is_agent: 2, agent_province: '广东省', agent_city: '深圳市' }, '代理', '市级代理: 广东省深圳市'],
    [{ is_agent: '3', agent_province: '广东省' }, '服务商', '省级服务商: 广东省'],
    [{ is_agent: 1, agent_province: '浙江省', agent_city: '杭州市', agent_area: '西湖区' }, '', '区级代理: 浙江省杭州市西湖区'],
    [{ is_agent: 4, agent_province: '浙江省', agent_city: '杭州市', agent_area: '西湖区', agent_town: '北山街道' }, '代理', '乡镇代理: 浙江省杭州市西湖区北山街道'],
    // no agent, or a level nobody knows: no level word
    [{ is_agent: 0 }, '代理', '代理: '],
    [{ is_agent: 5, agent_province: '广东省' }, '代理', '代理: 广东省'],
    [{}, undefined, '代理: '],
  ])('%o with the title %o reads %s', (info, agentName, line) => {
    expect(areaLine(info, agentName)).toBe(line)
  })

  it.each([['', '代理'], [undefined, '代理'], ['服务商', '服务商']])('agent_name %o is called %s', (agentName, title) => {
    expect(agentTitle(agentName)).toBe(title)
  })
})
