// Every quiz statement is taught: for each of the seventy true/false statements, a phrase of its
// chapter's documents (full text or slides, as pdf.js extracts them from the committed PDFs)
// from which a careful reader reaches the quiz's answer. A false statement's phrase gives the
// fact it gets wrong (the right level, the right number, the concept it really describes).
import { describe, expect, it } from 'vitest';
import { courseDocuments } from '../../scripts/docs/course-documents';
import { questionBanks } from '../../src/assessments/question-banks';
import { isChapterNumber } from '../../src/catalogue/numbers';
import { extractPdf } from '../pdf-text';

type Row = readonly [chapter: number, statement: number, answer: boolean, opening: string, phrase: string];

const kTaught: readonly Row[] = [
  [
    1,
    1,
    false,
    'Employees need to make complex decision',
    'it is the manager, not the employee, who has to make the complex decisions',
  ],
  [
    1,
    2,
    true,
    'Management exists in the industry',
    'management therefore exists in industry, in associations, in agencies, in government and in private institutions',
  ],
  [
    1,
    3,
    false,
    'Operation managers are usually involved',
    'also called operation managers) are usually involved in tasks that require technical skills',
  ],
  [
    1,
    4,
    true,
    'A happy worker is a productive worker',
    'a worker who is happy at work is a productive worker',
  ],
  [
    1,
    5,
    false,
    'Entrepreneur, disturbance handler and spokesperson',
    'the spokesperson role, although it is important, is an informational role, not a decisional one',
  ],
  [
    1,
    6,
    false,
    'Three important managerial skills are',
    'three important managerial skills: technical skills, human skills and conceptual skills',
  ],
  [
    1,
    7,
    true,
    'DiGi Telecommunications is managed by three levels',
    'first-line managers deal with duties that are regular and frequent',
  ],
  [
    1,
    8,
    true,
    'Management is the art of doing something',
    'the art of getting things done through and with other people',
  ],
  [
    1,
    9,
    false,
    'Contingency Approach highlights the importance of the environment',
    'the systems approach stresses the external and internal environment',
  ],
  [
    1,
    10,
    false,
    'Middle-line managers perform supervisory duties',
    'supervisory duties over the production workers (the people who make the product or deliver the service) belong to first-line management, not to middle managers',
  ],

  [
    2,
    1,
    false,
    'Planning is important because it helps to predict',
    "planning does not predict the organization's future accurately",
  ],
  [
    2,
    2,
    true,
    'Planning in organization involves the effort',
    'planning in an organization involves the effort to establish goals and to identify the steps needed to achieve those goals',
  ],
  [
    2,
    3,
    false,
    'There are four types of planning',
    'contingency plans are backups prepared at any level, not a fourth type',
  ],
  [2, 4, true, 'Identify market potential is important', 'identify market potential'],
  [
    2,
    5,
    false,
    "'In five years, you want to become the car industry leader",
    'five years they want halden to become the leading car dealer in their state, they are making a strategic plan',
  ],
  [2, 6, true, 'Setting a realistic goals is one of the steps', 'set realistic goals'],
  [
    2,
    7,
    true,
    'Strategic planning concentrates on innovative planning',
    'tactical (middle managers, medium term, routine planning)',
  ],
  [2, 8, true, 'Planning leads to rigidity', 'planning leads to rigidity and reduces creativity'],
  [2, 9, false, 'Planning will guarantee success', 'planning will never guarantee success'],
  [
    2,
    10,
    true,
    'Through planning, managers able to evaluate',
    "through planning, managers are able to evaluate the organization's achievements",
  ],

  [
    3,
    1,
    true,
    'Organizational structure is an efficient way',
    'organizational structure is an efficient way of managing organizational resources in order to achieve the planned goals and objectives',
  ],
  [
    3,
    2,
    true,
    'Span of control allows the managers to integrate',
    'span of control allows managers to integrate people, information and technology together in the right mix to achieve objectives',
  ],
  [
    3,
    3,
    false,
    'Responsibility shows the formal lines of authority',
    'the organization chart shows the organizational structure: the formal lines of authority and power, as well as the roles employees assume',
  ],
  [
    3,
    4,
    false,
    'Planning process is defined as managing the work tasks',
    'is the definition of organizing, not of the planning process',
  ],
  [
    3,
    5,
    false,
    'Work Specialization is defined as activities of dividing the organization',
    'dividing the organization into groups by product, place or customer is therefore departmentalization, not work specialization',
  ],
  [
    3,
    6,
    false,
    'Job characteristics is defined as the power or right',
    'job characteristics are the features of the work itself, not the power to give orders, which is authority',
  ],
  [
    3,
    7,
    false,
    'Organizational design refers to duty or obligation',
    'it is not the duty or obligation to accomplish a task, which is responsibility',
  ],
  [
    3,
    8,
    false,
    'Functionalizaton is a concept that describes the number of subordinates',
    'functionalization is about grouping work by function; it says nothing about how many people a manager supervises',
  ],
  [3, 9, false, 'Planning is the first process in organizing', 'it is not the first process in organizing'],
  [
    3,
    10,
    true,
    'Authority is one of important aspects',
    'several important aspects are therefore related to work specialization. authority is one of them',
  ],

  [
    4,
    1,
    true,
    'Motivation in organization refers to the factors',
    "motivation in an organization refers to the factors that cause, channel and sustain an employee's behavior",
  ],
  [
    4,
    2,
    true,
    'There are 5 methods to fulfil employee needs',
    'because there are five levels of need, there are five methods',
  ],
  [
    4,
    3,
    false,
    'Management by objectives (MBO) is type of reinforcements',
    'mbo is a motivational technique, not a type of reinforcement',
  ],
  [
    4,
    4,
    true,
    'All managers are leader but not all leader are managers',
    'all managers are leaders, but not all leaders are managers',
  ],
  [
    4,
    5,
    false,
    'Negatively is one of indentify characteristics',
    'is not a characteristic of effective leaders',
  ],
  [4, 6, false, 'Leadership traits have 6 trait', 'the list of leadership traits has seven items'],
  [
    4,
    7,
    true,
    'System 4 in likert management system is participative',
    'system 4 is the participative system',
  ],
  [
    4,
    8,
    true,
    'Human elements and production elements is on managerial grid theory',
    'the managerial grid rests on the human element and the production element',
  ],
  [
    4,
    9,
    false,
    'The contingency theories consider the following three aspects',
    'contingency theories consider four aspects: leader, followers, task and situation',
  ],
  [4, 10, false, 'Types of communication have 4 types', 'three types of communication'],

  [
    5,
    1,
    true,
    'Control can focus on event before , during or after',
    'by timing, control focuses on events before, during or after a process',
  ],
  [
    5,
    2,
    false,
    'Feedforward control solves problems after they occur',
    'feedforward control prevents problems before they occur',
  ],
  [
    5,
    3,
    true,
    'Internal changes in an organization are changes in rules',
    "internal changes are changes in the organization's rules and in the organizational structure",
  ],
  [5, 4, false, 'The control process have five steps', 'the control process has four steps'],
  [
    5,
    5,
    true,
    'Methods are for measuring the performance',
    'the methods for measuring performance are about exactly this last question. they are the ways a manager gathers facts about actual performance',
  ],
  [
    5,
    6,
    true,
    'All operation have certain areas',
    'all operations have certain areas that are more prone to errors',
  ],
  [
    5,
    7,
    false,
    'The control system should be reviewed periodically',
    'the principle of review concerns the control system itself: the system should be reviewed periodically and adjusted as necessary',
  ],
  [
    5,
    8,
    false,
    'Behaviour control is one of the importance of controlling function',
    'behavior control is a type of control, not one of these reasons',
  ],
  [
    5,
    9,
    true,
    'The control process must be an ongoing process',
    'the control process must be an ongoing process',
  ],
  [
    5,
    10,
    false,
    'Corrective action should be taken promoptly',
    'this prompt response belongs to step four, taking corrective action. it is not part of step two',
  ],

  [
    6,
    1,
    true,
    'In the performing the staffing function, HR managers',
    'hr managers must not only be able to respond to the ever-changing environmental factors but also comply with relevant laws',
  ],
  [
    6,
    2,
    true,
    'Recruitment is a process of identifying and attracting',
    'recruitment is a process of identifying and attracting the interest of qualified individuals to apply for vacant positions',
  ],
  [
    6,
    3,
    false,
    'Internal recruitment is the hiring of candidates from outside',
    'internal recruitment is the filling of a vacancy with a candidate from inside the organization',
  ],
  [
    6,
    4,
    true,
    'Training helps employees learn specific knowledge',
    'training helps employees learn specific knowledge or skills to improve performance in their current roles',
  ],
  [
    6,
    5,
    false,
    "Internal factors refer to factors outside the organization's control",
    "external factors, such as the economic condition, laws, technology and social change, lie outside the organization's control",
  ],
  [
    6,
    6,
    true,
    'Orientation is the process of helping new employees',
    'orientation is the process of helping new employees to align their jobs and adjust to the new workplace',
  ],
  [
    6,
    7,
    false,
    'Identifying the number of employees required',
    'the basic step of planning for growth is the first one, assessing current human resources',
  ],
  [
    6,
    8,
    false,
    'Formal performance evaluation is continuously performed',
    'formal evaluation is systematic and periodic',
  ],
  [
    6,
    9,
    true,
    'Selection is the process of selecting the best',
    'selection is the process of selecting the best or the most qualified candidate from a group of applicants to fill a vacancy',
  ],
  [
    6,
    10,
    true,
    'Staffing important is not only to fulfil',
    "staffing is important not only to fulfill an organization's current human resource needs but also its future needs",
  ],

  [
    7,
    1,
    true,
    'Delphi techniques is a group decision-making technique',
    'the delphi technique is a group decision-making technique that is more complex and requires more time',
  ],
  [
    7,
    2,
    true,
    'Promote and trigger usable ideas from other members',
    'members should promote and trigger usable ideas from other members',
  ],
  [
    7,
    3,
    true,
    'The implementation stage involves the use of managerial',
    'the implementation stage involves the use of managerial, administrative and persuasive abilities',
  ],
  [
    7,
    4,
    true,
    'Brainstorming is a process of that free flow of ideas',
    'brainstorming is a process that encourages a free flow of ideas without criticism or pre-judgment',
  ],
  [
    7,
    5,
    false,
    'We must combine the ideas from the managers and not from other',
    'gather ideas from everyone, not from managers alone',
  ],
  [
    7,
    6,
    false,
    'Electronic Meeting System is similar to the NGT but members are not physically present',
    'in the delphi technique the members are not physically present and never meet; in the electronic meeting system they are in the same room',
  ],
  [
    7,
    7,
    false,
    'Bounded rationality model is a systematic method',
    'the rational model is a systematic method for selecting a particular course of action from all the possible alternatives',
  ],
  [
    7,
    8,
    false,
    'Qualitative decisions refer to decisions that are made based on a set of numerical data',
    'qualitative decisions are decisions based on judgment, experience, intuition and opinion rather than on numerical analysis',
  ],
  [
    7,
    9,
    false,
    'There is no discussion until all the ideas recorded are Delphi',
    'the rule of holding back discussion until every idea has been recorded belongs to the nominal group technique, not to delphi',
  ],
  [
    7,
    10,
    true,
    'A risk conditions is where athough there is factual information',
    'under a risk condition there is factual information, but it may be limited or insufficient',
  ],
];

/** Lower case, one space for any run of white space, plain apostrophes and quotes. */
const normalize = (text: string) =>
  text.replace(/[‘’]/g, "'").replace(/[“”]/g, '"').replace(/\s+/g, ' ').toLowerCase();

const chapterTexts = new Map<number, Promise<string>>();

/** The text of a chapter's slides and full text together. */
function chapterText(chapter: number): Promise<string> {
  let text = chapterTexts.get(chapter);
  if (!text) {
    const documents = courseDocuments.filter((doc) => doc.chapter === chapter);
    text = Promise.all(documents.map((doc) => extractPdf(doc.output.replace(/^public\//, '')))).then((pdfs) =>
      normalize(pdfs.map((pdf) => pdf.bodyText).join(' ')),
    );
    chapterTexts.set(chapter, text);
  }
  return text;
}

describe('the table of statements', () => {
  it('covers statements 1 to 10 of each of the seven chapters once', () => {
    const keys = kTaught.map(([chapter, statement]) => `${chapter}.${statement}`);
    expect(new Set(keys).size).toBe(70);
    for (let chapter = 1; chapter <= 7; chapter++) {
      const numbers = kTaught.filter((row) => row[0] === chapter).map((row) => row[1]);
      expect(numbers).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    }
  });
});

describe('the table and the quiz agree', () => {
  it.each(kTaught)('chapter %i statement %i: key %s, "%s…"', (chapter, statement, answer, opening) => {
    const question = isChapterNumber(chapter) ? questionBanks[chapter][statement - 1] : undefined;
    expect(normalize(question?.que ?? '')).toContain(normalize(opening));
    expect(question?.ans).toBe(answer);
  });
});

describe('every statement is taught', () => {
  it.each(kTaught)(
    'chapter %i statement %i (%s: "%s")',
    async (chapter, _statement, _answer, _opening, phrase) => {
      expect(await chapterText(chapter)).toContain(normalize(phrase));
    },
  );
});
